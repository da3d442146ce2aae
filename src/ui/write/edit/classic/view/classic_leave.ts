/**
 * Leaving a classic page (nav back, the back key, the back swipe). The auto-saving pages first
 * send the whole text and wait for that save's own answer; the dialog comes only when the server
 * still does not hold what the editor shows (offline, or the save failed). A text the server lacks
 * stays in the offline copy the page writes as it closes, unless the author chose "直接退出" on
 * the published chapter, which drops the changes.
 */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { defaultOnTap } from '@/common/common_widget/keyboard/hide_keyboard';
import { NavService } from '@/nav/nav_service';
import { arg, type RouteArgs } from '@/nav/route_args';
import { bus } from '@/platform/event_bus/event_bus';
import { RefreshBookListEvent } from '../../../write_events';
import { mayLeaveUnkept } from '../../auto_save/auto_save_layer';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicPick } from '../classic_blocs';
import type { ClassicKind, ClassicPageConfig } from '../classic_page_kinds';
import { produceHistory } from '../editor_volumes';
import { onNavBackClickTrack } from './classic_track';
import { whileOverlayHidden } from './overlay_hidden';

/**
 * The new chapter's way out: opened from a web page it goes back to the drafts (story mode: the
 * home page), else it just closes.
 */
export function closeIntercept(s: BaseEditorState, args: RouteArgs, next: () => void): void {
  if (!arg.bool(args, 'from_h5')) {
    next();
    return;
  }
  if (s.isStoryMode) {
    NavService.closePageTo('/app_entry');
    return;
  }
  void NavService.replacePage('/chapter_manager', {
    bookId: String(s.bookId),
    client_id: String(s.clientId),
    tab_type: 'draft',
  });
  bus.fire(new RefreshBookListEvent());
}

export interface LeaveContext {
  kindName: ClassicKind;
  kind: ClassicPageConfig;
  overlay: OverlayManager;
  args: RouteArgs;
  /** "更新并退出": the update road; true when the server took the chapter. */
  update: () => Promise<boolean>;
}

export async function leave(
  bloc: ClassicPick<'changes' | 'core' | 'isClosed' | 'loader' | 's' | 'volumeListSubscription'>,
  c: LeaveContext,
): Promise<void> {
  const s = bloc.s;
  const close = () => NavService.closePage();
  const out = () => {
    if (c.kindName === 'create') closeIntercept(s, c.args, close);
    else close();
  };
  if (!s.isNormal || s.isLoading) return out();
  // Text only this page holds (the device refused the copy, no save took it): ask before it goes.
  const auto = bloc.autoSave;
  if (auto.textOnlyInMemory) {
    if (await mayLeaveUnkept(auto)) out();
    return;
  }
  if (c.kind.ownStart) void produceHistory(bloc);
  // The published chapter's auto-save sends no text: its exit save does nothing.
  await bloc.autoSaving.exitSave(c.kindName !== 'speech');
  // The exit save met a version conflict: the author answers that dialog first, then leaves.
  if (bloc.autoSave.conflictShown) return;
  if (bloc.isClosed) return;
  onNavBackClickTrack(s, c.kindName);
  if (bloc.loader.isNoChangeTitleOrContent()) return out();
  const d = c.kind.leave;
  let next: (() => void) | null = null;
  const go = () => {
    next = out;
    // Before the page closes: it writes no copy of what the author chose to drop.
    if (d.dropsCopy) void bloc.autoSave.dropCopy();
  };
  const update = () => {
    next = () => {
      defaultOnTap();
      void c.update().then((stored) => {
        if (stored) close();
      });
    };
  };
  await whileOverlayHidden(c.overlay, () =>
    HorizontalTwoBtnDialog.show(undefined, {
      title: d.title,
      content: d.content(s),
      leftText: d.leftText,
      rightText: d.rightText,
      ...(d.leaves === 'left' ? { onLeft: go } : { onRight: go }),
      ...(d.updatesOnRight ? { onRight: update } : {}),
    }),
  );
  (next as (() => void) | null)?.();
}
