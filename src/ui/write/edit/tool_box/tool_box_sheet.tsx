/**
 * The editor's tool box: "更多功能", the server's tools in its order (the AI entries, history,
 * the correction switch, filter words, …), and "背景字号". The sheet requests nothing itself.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ScreenConfig } from '@/services/app/screen_config';
import { ConsUrl } from '@/services/global/cons_url';
import { GlobalService } from '@/services/global/global_service';
import { type ToolBox, ToolBoxType } from '@/services/write/models/tool_box_model';
import { AIOperation } from '../ai/ai_config';
import { FixCloseAlert } from '../fix/fix_alerts';
import { FixSwitchEvent } from './fix_switch_event';
import { FontAndColorPanel } from './font_panel';
import { calculateHeight, gridColumns } from './tool_box_height';
import { type SheetIds, sheetParams, toolBoxTrack, trackToolAction } from './tool_box_track';
import './tool_box.css';

/**
 * The callbacks are optional: a tool whose callback is left out still closes the sheet and is
 * tracked. isFixOpen is only the switch's starting state.
 */
export interface ToolBoxSheetArgs extends SheetIds {
  isFixOpen: boolean;
  toolList: readonly ToolBox[];
  onHistoryClick?: () => void;
  onAIOperationClick?: (op: AIOperation) => void;
  onSearchReplaceClick?: () => void;
  onNotesBack?: () => void;
  onCommonClick?: () => void;
}

/**
 * Pictures for the types known here; a type missing from this table is drawn with the icon the
 * server sent. The correction switch has its own picture, chosen in the grid.
 */
const pictures: Record<string, string> = {
  [ToolBoxType.aiNaming]: 'images/svg/icon_role_name.svg',
  [ToolBoxType.aiSetting]: 'images/svg/icon_story_setting.svg',
  [ToolBoxType.aiWrite]: 'images/svg/icon_inspiration.svg',
  [ToolBoxType.history]: 'images/svg/icon_edit_history.svg',
  [ToolBoxType.filterWords]: 'images/svg/icon_filter_words.svg',
  [ToolBoxType.replace]: 'images/svg/icon_find_replace.svg',
  [ToolBoxType.authorNotes]: 'images/svg/icon_notes.svg',
};
/**
 * A type listed here is taken by the first branch of onTool and handed to onAIOperationClick as
 * its operation.
 */
const aiOf: Record<string, AIOperation> = {
  [ToolBoxType.aiNaming]: AIOperation.name,
  [ToolBoxType.aiSetting]: AIOperation.story,
  [ToolBoxType.aiWrite]: AIOperation.write,
};

/** The small on/off switch drawn at the switch cell's corner. */
function MiniSwitch({ on }: { on: boolean }) {
  // The knob has radius 10 in a 40 by 24 track, so centres 12 and 28 leave a rim of 2 at either
  // end.
  return (
    <svg className="tbx-mini-switch" viewBox="0 0 40 24" aria-hidden="true">
      <rect
        width="40"
        height="24"
        rx="12"
        fill={on ? 'var(--c-colorEyeModeFCC800)' : 'var(--c-colorEyeModeDDDDDD)'}
      />
      <circle cx={on ? 28 : 12} cy="12" r="10" fill="#ffffff" />
    </svg>
  );
}

/**
 * Draws the tabs over either the tool grid or the font panel. A tap in the grid goes to onSwitch
 * for the correction entries and to onTool for the others; onTool usually closes the sheet,
 * onSwitch keeps it open so the new state can be seen.
 */
function ToolBoxView({ a }: { a: ToolBoxSheetArgs }) {
  const close = useCloseOwnRoute();
  const tools = a.toolList;
  // An index into tabs, not a fixed meaning: 0 is the tool grid when there are tools and the font
  // panel when there are none.
  const [tab, setTab] = useState(0);
  // Copied from the arguments once; afterwards only onSwitch changes it, and the cell's label,
  // pressed state and small switch all follow it.
  const [fixOn, setFixOn] = useState(a.isFixOpen);
  const track = toolBoxTrack(a);
  const tabs = tools.length > 0 ? ['更多功能', '背景字号'] : ['背景字号'];
  const s = screenScale();
  const tablet = ScreenConfig.isPadScreen;
  // Worked out from the number of tools for both tabs, so the sheet keeps its height when the tab
  // changes.
  const height = calculateHeight(tools.length, s, window.innerWidth, tablet);

  // Runs the branch for the tool's type, then the steps shared by all of them: onCommonClick and
  // the server's own click event. In the branches that close the sheet, the close is asked for
  // before the callback or the next page.
  const onTool = (t: ToolBox) => {
    const op = aiOf[t.type];
    if (op) {
      trackToolAction(t.trackCode, a);
      close();
      a.onAIOperationClick?.(op);
    } else if (t.type === ToolBoxType.history) {
      trackToolAction(t.trackCode, a);
      close();
      a.onHistoryClick?.();
    } else if (t.type === ToolBoxType.filterWords) {
      trackToolAction(t.trackCode, a);
      close();
      void NavService.openPage('/fix_word_add_page', { book_id: a.bookId });
    } else if (t.type === ToolBoxType.replace) {
      trackToolAction(t.trackCode, a);
      close();
      a.onSearchReplaceClick?.();
    } else if (t.type === ToolBoxType.authorNotes) {
      close();
      // Without a url of its own the entry opens the author centre's notes list.
      const opened = NavService.openUrlRouter(t.url || ConsUrl.notesList);
      trackToolAction(t.trackCode, a);
      // The router's result may or may not be a promise, so it is wrapped. onNotesBack runs once
      // it has resolved and is skipped if it rejects.
      void Promise.resolve(opened).then(() => a.onNotesBack?.());
    } else {
      // A type with no branch of its own leaves the sheet open and follows its url; with no url
      // the tap is only tracked.
      trackToolAction(t.trackCode, a);
      if (t.url) void NavService.openUrlRouter(t.url);
    }
    a.onCommonClick?.();
    // A second event, named by the server and sent besides the tool's track code. clickParams is
    // JSON text whose top-level values become strings, so {"n":1} is sent as n: '1'.
    if (t.clickCode) {
      let params: Record<string, string> = {};
      try {
        const p: unknown = t.clickParams ? JSON.parse(t.clickParams) : {};
        // JSON such as null or a bare number is valid but has no entries to copy, so the params
        // stay empty.
        if (p && typeof p === 'object') for (const [k, v] of Object.entries(p)) params[k] = String(v);
      } catch {
        // Malformed JSON costs the event its params, but the event is still sent.
        params = {};
      }
      void KXAnalyticsMinx.trackWarp(
        t.clickCode,
        t.clickParams ? { strategyEventId: 'Velloranapp_Popup_Click', params } : {},
      );
    }
  };

  // Switching on takes effect at once, while switching off first asks for confirmation. The tap is
  // tracked before the question, so a cancelled one counts too.
  const onSwitch = async (t: ToolBox) => {
    trackToolAction(t.trackCode, a);
    const next = !fixOn;
    if (!next) {
      const ok = await FixCloseAlert.show();
      // Both answers are reported, which is why this comes before the return on a cancel.
      const position = ok ? 'determine' : 'cancellation';
      void KXAnalyticsMinx.trackV2(
        `errorcorrection-close-pop-upnotification_${position}_#_click`,
        {
          page: 'errorcorrection-close-pop-upnotification',
          position,
          book_id: a.bookId,
          chapter_id: a.chapterId,
        },
        'Velloranapp_Popup_Click',
      );
      // On a cancel the switch, the editors and the stored setting all stay as they were.
      if (!ok) return;
    }
    // The cell changes first, then the open editors hear of it through the bus, and last the
    // setting is stored as '1' or '0'. The store is not awaited, so its outcome does not move the
    // switch back.
    setFixOn(next);
    bus.fire(new FixSwitchEvent(next));
    void GlobalService.updateUserConfig(next ? '1' : '0');
  };

  const grid = (
    <div
      className="tbx-grid"
      style={{ gridTemplateColumns: `repeat(${gridColumns(s, window.innerWidth, tablet)}, 1fr)` }}
    >
      {tools.map((t, i) => {
        // Both correction types draw the same switch. Which of the two the server sent does not
        // matter here: the state shown is fixOn.
        const isSwitch = t.type === ToolBoxType.correctOpen || t.type === ToolBoxType.correctClose;
        const label = isSwitch ? (fixOn ? '纠错开启' : '纠错关闭') : t.title;
        return (
          <MultipleClickGestureDetector
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a type twice.
            key={`${i}-${t.type}`}
            className="tbx-cell"
            aria-label={label}
            aria-pressed={isSwitch ? fixOn : undefined}
            onTap={() => (isSwitch ? void onSwitch(t) : onTool(t))}
          >
            <span className="tbx-cell__icon">
              <KXSvgPicture
                path={isSwitch ? 'images/svg/icon_error_word_switch.svg' : (pictures[t.type] ?? t.icon)}
                width={csp(24)}
                height={csp(24)}
                color="var(--c-colorEyeMode333333)"
              />
              {isSwitch && <MiniSwitch on={fixOn} />}
            </span>
            <span className="tbx-cell__title">{label}</span>
          </MultipleClickGestureDetector>
        );
      })}
    </div>
  );

  return (
    <div className="tbx" role="dialog" aria-label="工具箱" data-testid="tool-box">
      <div className="tbx-nav">
        <div className="tbx-tabs" role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`tbx-tab${tab === i ? ' is-on' : ''}`}
              onClick={() => {
                setTab(i);
                // With no tools the only tab has index 0 and is the font panel, so the index alone
                // would report it as the tool grid.
                const font = i === 1 || tools.length === 0;
                void KXAnalyticsMinx.trackWarp('', {
                  strategyEventId: 'Velloranapp_Popup_Click',
                  params: sheetParams(a, font ? 'editset' : 'morefunction'),
                });
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="tbx-close">
          <SheetCloseButton onTap={() => close()} testId="tool-box-close" />
        </div>
      </div>
      <div className="tbx-view" style={{ height }}>
        {tabs[tab] === '更多功能' ? grid : <FontAndColorPanel track={track} />}
      </div>
    </div>
  );
}

/**
 * Reports the sheet as shown, drops the entries it does not offer and opens it; the promise is the
 * one the navigation service returns for the sheet.
 */
export const ToolBoxSheet = {
  show(args: ToolBoxSheetArgs): Promise<unknown> {
    void KXAnalyticsMinx.trackWarp('edit_moreactions_#_show', {
      strategyEventId: 'Velloranapp_Popup_Show',
      params: sheetParams(args, 'full'),
    });
    // Filtered before the view sees the list, because the tabs, the height and the grid all count
    // its entries: a list holding only smartSplit opens with just the font tab. The caller's list
    // is not changed.
    const a = { ...args, toolList: args.toolList.filter((t) => t.type !== ToolBoxType.smartSplit) };
    for (const t of a.toolList)
      if (t.type === ToolBoxType.authorNotes) void KXAnalyticsMinx.trackV3('write-tools_mynotes_button_show');
    return NavService.showBottomSheet(() => <ToolBoxView a={a} />, {
      name: 'ToolBoxSheet',
      barrierColor: 'transparent',
    });
  },
};
