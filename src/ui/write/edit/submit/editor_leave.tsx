/**
 * Leaving the editor: a full save through the auto-save (or a history version of a published
 * chapter), then, when something is not saved, the question that fits the chapter, and the way
 * out that fits where the editor was opened from. Offline it leaves at once: the offline copy
 * holds the text.
 */
import type { ReactNode } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { defaultOnTap } from '@/common/common_widget/keyboard/hide_keyboard';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { eLog } from '@/ui/write/edit/editor_log';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { mayLeaveUnkept } from '../auto_save/auto_save_layer';
import type { EditorCubit } from '../cubit/editor_cubit';
import { EditorType } from '../model/editor_enums';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import './editor_leave.css';

function body(before: string, red: string, after: string): () => ReactNode {
  return () => (
    <div className="ed-leave-body" data-testid="editor-leave-body">
      {before}
      <span style={{ color: tok('bgFFF24624') }}>{red}</span>
      {after}
    </div>
  );
}

export class EditorLeave {
  constructor(
    private readonly c: Pick<
      EditorCubit,
      | 'autoSave'
      | 'bookId'
      | 'chapterId'
      | 'chapterInfo'
      | 'editorType'
      | 'fromH5'
      | 'isClosed'
      | 'isOnline'
      | 'isStory'
      | 'site'
      | 'stay'
      | 'submit'
      | 'volumeInfo'
    >,
    /** "更新并退出": the update without a tap's stay report; true when it succeeded. */
    private readonly update: () => Promise<boolean>,
  ) {}

  async onNavBackClick(): Promise<boolean> {
    const c = this.c;
    defaultOnTap();
    WidgetCoreTrackMixin.onNavBackClickTrack(c);
    if (!c.isOnline) {
      // Offline the copy holds the text; when the device refused it, only this page does.
      if (await mayLeaveUnkept(c.autoSave)) NavService.closePage();
      return false;
    }
    if (c.editorType === EditorType.published) void c.autoSave.requestGenHistory();
    else
      await c.autoSave.executed({
        produceHistory: true,
        fullSave: true,
        isUseVersion: true,
        showErrorToast: true,
      });
    if (c.isClosed) return false;
    if (c.submit.checkAllDataSaved()) this.rawNavBackClick();
    else this.ask();
    return false;
  }

  private ask(): void {
    const c = this.c;
    const v = c.volumeInfo;
    const leave = () => this.rawNavBackClick();
    if (c.editorType === EditorType.published) {
      const what =
        c.chapterInfo.chapterType === 2 && (c.chapterInfo.volumeContentType ?? 0) !== 0 ? '作品感言' : '章节';
      void HorizontalTwoBtnDialog.show(null, {
        title: '修改内容未保存，确定退出吗？',
        contentBuilder: body(`您修改了${what}，`, '直接退出将不会保存', '，是否更新后退出？'),
        leftText: '直接退出',
        rightText: '更新并退出',
        // The author drops the changes: their offline copy goes with them.
        onLeft: () => {
          void c.autoSave.dropCopy();
          leave();
        },
        onRight: () => void this.update().then((ok) => ok && !c.isClosed && leave()),
      });
    } else if (c.editorType === EditorType.create && v.volumeType === 1 && v.contentType !== 0) {
      void HorizontalTwoBtnDialog.show(null, {
        title: '修改内容未保存，确定退出吗？',
        contentBuilder: body(
          '当前作品感言尚未发布，',
          '若直接返回，会导致正在编辑的内容丢失且无法恢复',
          '，请谨慎操作',
        ),
        leftText: '仍要返回',
        rightText: '继续编辑',
        onLeft: leave,
      });
    } else {
      void HorizontalTwoBtnDialog.show(null, {
        title: '确定退出编辑章节吗？',
        content: '退出后修改的内容不会被保存',
        leftText: '取消',
        rightText: '确认',
        onRight: leave,
      });
    }
  }

  rawNavBackClick(): void {
    const c = this.c;
    eLog.info(`[编辑器][返回] bookId: ${c.bookId} chapterId: ${c.chapterId}`);
    c.stay.reportStayDurationWarp('2');
    if (c.fromH5 && !c.isStory) {
      void NavService.replacePage('/chapter_manager', {
        bookId: String(c.bookId),
        client_id: String(c.site),
        tab_type: 'draft',
      });
      bus.fire(new RefreshBookListEvent());
      return;
    }
    if (c.fromH5) {
      NavService.closePageTo('/app_entry');
      return;
    }
    NavService.closePage(c.submit.popMap);
  }
}
