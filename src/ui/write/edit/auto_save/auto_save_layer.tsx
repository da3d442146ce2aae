/**
 * The page's side of auto-save: it registers the page so auto-save can ask the author, shows the
 * draft-conflict, version-conflict and offline-copy dialogs and the warning before the copy
 * replaces a newer cloud text, carries the app's pause, the page's focus and the page going away
 * into the cubit, lets the network monitor reach it, and keeps a refusal's reason on screen.
 */
import { useEffect } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { getRealLength } from '@/common/utils/word_count';
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';
import { type Notifier, useNotifier } from '@/platform/notifier/notifier';
import { NetWorkMonitor } from '@/services/global/net_work_monitor';
import type { AutoSaveUIDelegate } from './auto_save_core';
import type { AutoSaveCubitMixin } from './auto_save_cubit_mixin';

/** The page around the auto-save: whether it is gone, and whether its chapter is on screen. */
export interface AutoSavePage {
  isClosed(): boolean;
  isLoaded(): boolean;
}

/** The dialogs stay until a button is pressed: no tap outside, no back action. */
const modal = { barrierDismissible: false, allowWillPop: false } as const;
const neutral = () => ({ fontSize: csp(16), color: tok('textFF333333') });

export const autoSaveTexts = {
  draftTitle: '草稿冲突提示',
  draftContent: '该草稿已在其他设备保存，本页面将作为新草稿进行编辑，是否重新加载页面？',
  saveTitle: '版本冲突提示',
  saveContent:
    '文档已被修改，检测到版本冲突，请选择要保留的版本。\n云端版本：是指已上传的版本。\n本地版本：是指当前编辑器的版本。',
  cacheTitle: '是否加载本地版本',
  cloud: '选择云端版本',
  local: '选择本地版本',
  keepLocal: '继续本地版本',
  replaceTitle: '云端版本较新',
  replaceContent: '云端有较新的版本，继续本地版本将覆盖云端版本，被覆盖的云端版本会保存到历史版本。',
  replaceGo: '继续覆盖',
  unkeptTitle: '内容未能保存',
  unkeptContent: '离线版本保存失败，当前内容只在本页面中，离开后将丢失。',
  unkeptLeave: '仍要离开',
  unkeptStay: '继续编辑',
} as const;

/**
 * Before leaving while typed text is neither on the server nor in the copy: true when the author
 * leaves all the same, false when the page stays.
 */
export function mayLeaveUnkept(a: { readonly textOnlyInMemory: boolean }): Promise<boolean> {
  if (!a.textOnlyInMemory) return Promise.resolve(true);
  const t = autoSaveTexts;
  return new Promise<boolean>((answer) => {
    void HorizontalTwoBtnDialog.show(
      null,
      {
        title: t.unkeptTitle,
        content: t.unkeptContent,
        leftText: t.unkeptLeave,
        rightText: t.unkeptStay,
        onLeft: () => answer(true),
        onRight: () => answer(false),
      },
      modal,
    );
  });
}

export function loadCacheContent(time: string, content: string): string {
  return `本地存在离线版本，是否加载？\n最后编辑时间：${time}\n字数：${getRealLength(content)}`;
}

export function autoSaveDelegate(a: AutoSaveCubitMixin, host: AutoSavePage): AutoSaveUIDelegate {
  const t = autoSaveTexts;
  const page: AutoSaveUIDelegate = {
    onDraftConflict(cancel, reload) {
      void HorizontalTwoBtnDialog.show(
        null,
        {
          title: t.draftTitle,
          content: t.draftContent,
          leftText: '取消',
          rightText: '确认',
          onLeft: cancel,
          onRight: reload,
        },
        modal,
      );
    },
    onSaveConflict(cloud, local) {
      void HorizontalTwoBtnDialog.show(
        null,
        {
          title: t.saveTitle,
          content: t.saveContent,
          paragraphSpacing: 7,
          leftText: t.cloud,
          leftStyle: neutral(),
          rightText: t.local,
          rightStyle: neutral(),
          onLeft: cloud,
          onRight: local,
        },
        modal,
      );
    },
    onReplaceCloudWarning() {
      return new Promise<boolean>((answer) => {
        void HorizontalTwoBtnDialog.show(
          null,
          {
            title: t.replaceTitle,
            content: t.replaceContent,
            leftText: '取消',
            rightText: t.replaceGo,
            onLeft: () => answer(false),
            onRight: () => answer(true),
          },
          modal,
        );
      });
    },
    onLoadCacheConflict() {
      if (host.isClosed()) return;
      const copy = a.localSavedModel;
      let kept = false;
      void HorizontalTwoBtnDialog.show(
        null,
        {
          title: t.cacheTitle,
          content: loadCacheContent(copy.time, copy.content),
          paragraphSpacing: 7,
          leftText: t.cloud,
          rightText: t.keepLocal,
          onLeft: () => {
            // The copy goes only once the server keeps it as a history version; else ask again.
            void a.useCloudInsteadOfCopy().then((ok) => {
              if (!ok && !host.isClosed()) page.onLoadCacheConflict();
            });
          },
          onRightBeforeClose: async () => {
            kept = await a.keepLocalCopy();
          },
          onRight: () => {
            if (kept) a.initPeriodicSaveTimer();
            // Kept back by a failed history request: ask again. After a failed load the copy
            // simply stays for the next opening.
            else if (!host.isClosed() && host.isLoaded()) page.onLoadCacheConflict();
          },
        },
        modal,
      );
    },
  };
  return page;
}

/** Registers the page with its auto-save for the page's life. */
export function useAutoSaveLayerMixin(a: AutoSaveCubitMixin | null, host: AutoSavePage): void {
  useEffect(() => {
    if (!a) return;
    a.autoSaveUIDelegate = autoSaveDelegate(a, host);
    const monitor = NetWorkMonitor.instance;
    monitor.addListener(a.networkDelegate);
    void monitor.getNetworkStatus().then((r) => {
      if (r === 'none') a.onListenNetWorkChange(r);
    });
    const off = lifecycle.listen((s) => a.setAppPaused(s === AppLifecycleState.paused));
    // Back from another window or app: a version saved elsewhere meanwhile is asked about.
    const onFocus = () => a.onForeground();
    window.addEventListener('focus', onFocus);
    // A reload or a closed tab gives no time to wait for the file store.
    const offHide = lifecycle.onPageHide(() => a.flushCopyNow());
    // Text only this page holds: the browser asks before the page goes.
    const guard = (e: BeforeUnloadEvent) => {
      if (!a.textOnlyInMemory) return;
      e.preventDefault();
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', guard);
    return () => {
      off();
      offHide();
      window.removeEventListener('beforeunload', guard);
      window.removeEventListener('focus', onFocus);
      monitor.removeListener(a.networkDelegate);
      a.autoSaveUIDelegate = null;
    };
  }, [a, host]);
}

/**
 * Why the platform refused the text by its rule, under the navigation bar beside "保存失败",
 * until the author changes the title or the text.
 */
export function SaveRefusalNote({ reason }: { reason: Notifier<string> }) {
  const text = useNotifier(reason);
  if (text === '') return null;
  return (
    <div className="ed-save-refusal" role="alert" data-testid="save-refusal">
      {text}
    </div>
  );
}
