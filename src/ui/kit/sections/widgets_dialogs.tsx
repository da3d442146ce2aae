/*
 * Draws a row of buttons, each of which opens one dialog, sheet or page from a table of demos. A
 * click marks its button busy, runs the entry and clears the mark once the returned promise
 * settles. Callbacks inside the dialogs append lines to one shared log, which is also put on
 * window so that browser tests can read the order of events. A route for the navigation bar page
 * is registered on import and must exist before its button is used.
 */
import { type ReactNode, useState } from 'react';
import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { CommonDialog } from '@/common/alert/common_dialog';
import { HorizontalTwoBtnBehavior, HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { VerticalCommonDialog } from '@/common/alert/vertical_common_dialog';
import { commonShowBottomSheet } from '@/common/common_widget/action_sheet';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import { NavService, rootNavigatorContext } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { registerPages } from '@/nav/route_registry';

/** What the journeys read back: how often each action ran. */
export const kitWidgetsLog: string[] = [];

/**
 * Appends one line in the order the callbacks run; nothing in this module empties the log.
 */
const logLine = (line: string) => {
  kitWidgetsLog.push(line);
  // Window gets the array itself, not a copy, so a reference taken there sees later lines too. The
  // property does not exist until the first line is logged.
  (window as unknown as { __kitWidgetsLog?: string[] }).__kitWidgetsLog = kitWidgetsLog;
};

/**
 * Mixes three heading levels, a styled span and a link, then adds 12 numbered paragraphs (i + 1
 * runs from 1 to 12) to make the text long.
 */
export const kitRulesHtml =
  '<h1 class="header">收入规则</h1><p>稿费按月结算，<span class="red">每月 15 日</span>前到账。</p>' +
  '<h2>一、保底</h2><p>签约作品享有保底。</p><h3>说明</h3><p>详见<a href="/__kit">作者后台</a>。</p>' +
  Array.from({ length: 12 }, (_, i) => `<p>第 ${i + 1} 条：更新要稳定，内容要原创。</p>`).join('');

/**
 * Thirty numbered lines joined by line breaks, used by the scrolling dialog below.
 */
const longText = Array.from({ length: 30 }, (_, i) => `第 ${i + 1} 段：敏感词提示，请修改后再发布。`).join(
  '\n',
);

/** A page with the nav bar, for the back-control journey. */
function KitNavPage() {
  const route = useCurrentRoute();
  return (
    <BaseScaffoldMixin
      title="导航栏页面"
      onNavCloseClick={() => {
        // Logged before the route is closed, so the line is there even if no route was found.
        logLine('nav-back');
        if (route) NavService.closeRoute(route);
      }}
      body={<div style={{ padding: csp(16) }}>页面内容</div>}
    />
  );
}

// The name must match the one the first demo opens.
registerPages([{ name: '/__kit_widgets/nav', builder: () => <KitNavPage /> }]);

/**
 * Absolute addresses on the page's own origin, worked out on import, so the module needs a
 * browser's location.
 */
const photos = [1, 2, 3, 4, 5].map((n) => `${location.origin}/api/v2/images/photo/${n}.svg`);

interface Demo {
  /**
   * Serves as the React key, the end of the test id and the busy mark, so it must be unique in the
   * table.
   */
  id: string;
  label: string;
  /**
   * May return a promise or nothing; the click handler accepts both.
   */
  run: () => unknown;
}

const demos: Demo[] = [
  { id: 'nav-page', label: '导航栏页面', run: () => NavService.openPage('/__kit_widgets/nav') },
  {
    id: 'common-dialog',
    label: '单按钮',
    run: () =>
      CommonDialog.show(null, {
        title: '存储空间不足',
        content: '可用空间不足 100MB，请清理后再试',
        buttonText: '知道了',
        titleOnly: false,
        onTap: () => logLine('common-ok'),
      }),
  },
  {
    id: 'common-title-only',
    label: '仅标题',
    run: () => CommonDialog.show(null, { title: '该章节已被屏蔽', buttonText: '我知道了', titleOnly: true }),
  },
  {
    id: 'two-btn-slow',
    label: '两按钮（慢确认）',
    run: () =>
      HorizontalTwoBtnDialog.show(null, {
        title: '删除章节',
        content: '删除后不可恢复，确定删除吗？',
        center: true,
        // Waits one second between its two log lines, so a test can see whether the dialog is
        // still open in the meantime and where 'right' falls in the log.
        onRightBeforeClose: async () => {
          logLine('before-close-start');
          await new Promise((r) => setTimeout(r, 1000));
          logLine('before-close-end');
        },
        onRight: () => logLine('right'),
        onLeft: () => logLine('left'),
      }),
  },
  {
    id: 'two-btn-locked',
    label: '两按钮（不可点外部）',
    // The same dialog with its third argument set: neither a tap outside nor a back action is
    // meant to close it, which leaves the two buttons. The line break in the content gives
    // paragraphSpacing two paragraphs to separate.
    run: () =>
      HorizontalTwoBtnDialog.show(
        null,
        {
          title: '版本冲突',
          content: '云端有更新的版本。\n是否覆盖本地？',
          paragraphSpacing: csp(7),
          leftText: '保留本地',
          rightText: '使用云端',
          onRight: () => logLine('locked-right'),
        },
        { barrierDismissible: false, allowWillPop: false },
      ),
  },
  {
    id: 'two-btn-queued',
    label: '两按钮（队列）',
    // The braces return nothing, so the busy mark clears right after both entries are added,
    // without waiting for the dialogs.
    run: () => {
      // Uses the root navigator as owner, as this table sits outside any component and cannot call
      // a hook for one.
      DialogManager.add(
        rootNavigatorContext,
        new HorizontalTwoBtnBehavior({ title: '第一个', titleOnly: true }),
      );
      DialogManager.add(
        rootNavigatorContext,
        new HorizontalTwoBtnBehavior({ title: '第二个', titleOnly: true }),
      );
    },
  },
  {
    id: 'vertical',
    label: '圆角按钮',
    run: () =>
      VerticalCommonDialog.show(null, {
        title: '切换基础模式',
        content: '基础模式下仅提供浏览功能，部分功能不可用。',
        buttonText: '我知道了',
        onTap: () => logLine('vertical'),
      }),
  },
  {
    id: 'vertical-scroll',
    label: '长内容（浅色）',
    // Asks for the light theme explicitly, whatever the app is showing, and for scrolling content.
    run: () =>
      VerticalCommonDialog.show(null, {
        title: '敏感词提示',
        content: longText,
        buttonText: '去修改',
        contentScrollable: true,
        themeMode: ThemeMode.light,
      }),
  },
  {
    id: 'access-denied',
    label: '权限说明',
    // Logs only after the alert has answered, with the answer as the suffix: a result of true
    // gives 'access-true'.
    run: async () => logLine(`access-${await AcccessDeniedAlert.show(null, true)}`),
  },
  { id: 'html-sheet', label: 'HTML 面板', run: () => HtmlTextSheet.show(null, kitRulesHtml, '收入规则') },
  {
    id: 'action-sheet',
    label: '操作面板',
    run: () =>
      commonShowBottomSheet(null, [
        {
          title: '删除',
          icon: 'images/svg/icon_delete1.svg',
          // Records what is on top when the action runs: the sheet must be gone already.
          onTap: (i) => logLine(`sheet-${i}-top-${NavService.nav.top?.name ?? ''}`),
        },
      ]),
  },
  { id: 'photos', label: '看图', run: () => ScanPhotoAlert.showAlert(null, 2, photos) },
];

export function KitWidgetDialogButtons(): ReactNode {
  // Holds the id of the running demo, or an empty string when idle; the matching button shows an
  // ellipsis.
  const [busy, setBusy] = useState('');
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: csp(6) }}>
      {demos.map((d) => (
        <button
          key={d.id}
          type="button"
          data-testid={`kit-widgets-${d.id}`}
          style={{
            fontSize: csp(12),
            padding: `${csp(4)}px ${csp(8)}px`,
            borderRadius: csp(12),
            border: '1px solid var(--c-divider2999999, #999)',
            background: 'transparent',
            color: 'var(--c-textFF333333, #333)',
          }}
          onClick={() => {
            setBusy(d.id);
            // Promise.resolve lets entries that return nothing pass through the same path as those
            // that return a promise, and finally clears the mark after a rejection as well.
            void Promise.resolve(d.run()).finally(() => setBusy(''));
          }}
        >
          {d.label}
          {busy === d.id ? '…' : ''}
        </button>
      ))}
    </div>
  );
}
