/**
 * The sheet of actions a web page asks for: an optional preview of its pictures above a panel
 * with the share row and the action row. One sheet at a time: a configuration that arrives while
 * it is open updates it (`UpdateMoreActionEvent`) instead of opening a second one.
 */

import { useEffect, useMemo, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp, designWidth } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { Notifier } from '@/platform/notifier/notifier';
import { MultipleClickGestureDetector } from '../../common_ui/gesture/multiple_click_gesture_detector';
import { PermissionReasonWidget } from '../placeholders';
import { writeInlinePictures } from './inline_pictures';
import {
  actionRow,
  calculateItemWidth,
  type MoreActionModel,
  type MoreActionResponse,
  shareRow,
} from './more_action_response';
import { onActionClick } from './more_action_taps';
import { PreviewPictures } from './preview_pictures';
import { saveReasonText } from './save_gallery';
import './webview_more_action_sheet.css';

const log = Logger.get('web.log');

/** A second configuration for the sheet that is open. */
export class UpdateMoreActionEvent {
  constructor(readonly response: MoreActionResponse) {}
}

/** Copies through the clipboard; a refusal throws, so no "copied" is claimed. */
async function copyText(t: string): Promise<void> {
  // Browsers leave navigator.clipboard undefined outside a secure context, hence the optional
  // chain; that case falls through to the throw below.
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(t);
    return;
  }
  throw new Error('no clipboard');
}

/**
 * Bare base64 is taken as PNG: "AAAA" becomes "data:image/png;base64,AAAA", while a text that
 * already starts with "data:" keeps its own media type.
 */
const inlineSource = (data: string) => (data.startsWith('data:') ? data : `data:image/png;base64,${data}`);

/**
 * The icon text decides what is drawn: a web address loads as a picture, another non-empty text is
 * used as an SVG path, and an empty one leaves the circle blank above the title.
 */
function Cell({ m, width, onTap }: { m: MoreActionModel; width: number; onTap: () => void }) {
  const dark = useKitDarkMode();
  const icon = m.actionIcon(dark);
  return (
    <MultipleClickGestureDetector
      className="more-action-cell"
      style={{ width: csp(width), height: csp(89) }}
      aria-label={m.actionTitle}
      onTap={onTap}
    >
      <span className="more-action-cell__circle" style={{ background: tok('bg2FFFFFFFF') }}>
        {icon.startsWith('http') ? (
          <ImageViewWrap
            url={icon}
            width={csp(24)}
            height={csp(24)}
            resizeToWidth={false}
            solidPlaceholder={false}
          />
        ) : icon !== '' ? (
          <KXSvgPicture path={icon} width={csp(24)} height={csp(24)} color={m.svgColor} />
        ) : null}
      </span>
      <span className="more-action-cell__title" style={{ color: tok('textFF666666') }}>
        {m.actionTitle}
      </span>
    </MultipleClickGestureDetector>
  );
}

/**
 * Only the response can be replaced while the sheet is open, since the update event carries
 * nothing else; pageUrl and callback stay those of the call that opened it.
 */
interface SheetProps {
  response: MoreActionResponse;
  pageUrl: string;
  callback: (m: MoreActionModel) => void;
}

function Sheet({ response: first, pageUrl, callback }: SheetProps) {
  const close = useCloseOwnRoute();
  // The prop only seeds this state; later configurations arrive through the event subscription
  // below.
  const [response, setResponse] = useState(first);
  const [pictures, setPictures] = useState<ReadonlyMap<string, string>>(new Map());
  // Created once, because the tap handler and the PermissionReasonWidget below must share the same
  // notifier across renders.
  const reason = useMemo(() => new Notifier(1), []);
  // A row, once it has entries, is kept: an update changes only a row that was empty.
  const rows = useRef<{ share: MoreActionModel[]; action: MoreActionModel[] }>({ share: [], action: [] });
  // Filled during render, not in an effect, so the first paint has its rows and the width below
  // can count them. With four share entries and no action entries, an update carrying one of each
  // changes only the action row.
  if (rows.current.share.length === 0) rows.current.share = shareRow(response);
  if (rows.current.action.length === 0) rows.current.action = actionRow(response);
  // Both rows share one cell width, taken from the longer row: with 4 and 1 entries it is
  // calculated for 4. The empty dependency list fixes it at the first render, so cells do not
  // resize on an update; 72 applies when the calculation gives no width.
  const width = useMemo(
    () =>
      calculateItemWidth(Math.max(rows.current.share.length, rows.current.action.length), designWidth) ?? 72,
    [],
  );

  useEffect(() => {
    const sub = bus.on(UpdateMoreActionEvent).listen((e) => setResponse(e.response));
    return () => sub.cancel();
  }, []);
  // Each new response starts its own run with its own map. Clearing the state first keeps pictures
  // of the previous configuration from counting as written for this one.
  useEffect(() => {
    let live = true;
    const written = new Map<string, string>();
    setPictures(new Map());
    // Results are collected outside the state and published once at the end. Because catch comes
    // before finally, a failure is logged and the pictures written before it are still published.
    void writeInlinePictures(response.base64Map, (k, p) => written.set(k, p))
      .catch((e: unknown) => log.warning(`[more action][picture not written][${String(e)}]`))
      .finally(() => live && setPictures(new Map(written)));
    // This does not stop the writing; it only keeps a run whose response was replaced, or whose
    // sheet has gone, from publishing over newer state.
    return () => {
      live = false;
    };
  }, [response]);

  // Takes the response and pictures of the current render, so a tap after an update acts on the
  // new configuration. The promise is not awaited by anyone, so a rejection has to end in this
  // catch.
  const tap = (m: MoreActionModel) =>
    void onActionClick(m, {
      pageUrl,
      response,
      pictures,
      close: () => close(),
      callback,
      copy: copyText,
      reason,
    }).catch((e: unknown) => log.warning(`[more action][${m.type} failed][${String(e)}]`));
  const row = (list: MoreActionModel[]) =>
    list.length === 0 ? null : (
      <div className="more-action-sheet-panel__row">
        {list.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity but their place
          <Cell key={i} m={m} width={width} onTap={() => tap(m)} />
        ))}
      </div>
    );
  const preview = response.imageList;
  return (
    <div className={`more-action-sheet-host${preview.length > 0 ? ' more-action-sheet-host--preview' : ''}`}>
      {preview.length > 0 && (
        <PreviewPictures
          sources={preview.map((p) => {
            // A web address is shown directly. An inline picture is looked up by its name in
            // base64Map and gets a source only once its name is among the written ones, so it
            // stays without one while writing runs or if it failed.
            const data = response.base64Map[p];
            if (p.startsWith('http')) return p;
            return data !== undefined && pictures.has(p) ? inlineSource(data) : '';
          })}
          onClose={() => close()}
        />
      )}
      <div
        className="more-action-sheet-panel"
        data-testid="web-view-more-action-sheet"
        style={{ background: tok('bg3FFF8F8F8') }}
      >
        <div className="more-action-sheet-panel__handle" />
        <div className="more-action-sheet-panel__title" style={{ color: tok('textFF0A0A0A') }}>
          更多操作
        </div>
        {row(rows.current.share)}
        {row(rows.current.action)}
      </div>
      <div className="more-action-sheet-reason">
        <PermissionReasonWidget stateNotifier={reason} text={saveReasonText} top={40} />
      </div>
    </div>
  );
}

/**
 * Kept at module level, not in component state, because show must know about an open sheet before
 * it renders anything.
 */
let showing = false;

export const WebViewMoreActionSheet = {
  get isShowing() {
    return showing;
  },
  /** Completes when the sheet it opened closes, or at once when it updated the open one. */
  async show(
    _context: unknown,
    callback: (m: MoreActionModel) => void,
    response: MoreActionResponse,
    pageUrl: string,
  ): Promise<void> {
    // The callback and pageUrl of this second call are dropped; the open sheet goes on reporting
    // to its first caller.
    if (showing) {
      bus.fire(new UpdateMoreActionEvent(response));
      return;
    }
    // Set before the first await, so a second call made while the sheet is still opening already
    // takes the update path.
    showing = true;
    const view = () => <Sheet response={response} pageUrl={pageUrl} callback={callback} />;
    // An empty skin forces no theme, "dark" forces dark, and every other value forces light.
    const mode =
      response.skin === '' ? undefined : response.skin === 'dark' ? ThemeMode.dark : ThemeMode.light;
    try {
      await NavService.showBottomSheet(
        mode === undefined ? view : () => <EasyThemeWidget forceMode={mode} builder={view} />,
        { name: 'WebViewMoreActionSheet', barrierDismissible: true },
      );
    } finally {
      // Runs on a failed opening too; if the flag stayed true, later calls would only fire updates
      // that no sheet receives.
      showing = false;
    }
  },
};
