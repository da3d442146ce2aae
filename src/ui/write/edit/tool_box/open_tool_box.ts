/** The current editor's tool box: its ids, tools and correction state, and its editor-side actions. */
import { ToolBox } from '@/services/write/models/tool_box_model';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorCubit } from '../cubit/editor_cubit';
import { onToolBoxHistoryClick, onToolBoxSearchReplaceClick } from '../tools/editor_tool_actions';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import { ToolBoxSheet } from './tool_box_sheet';

export function openToolBox(
  cubit: Pick<
    EditorCubit,
    | 'autoSave'
    | 'bookId'
    | 'chapterDetail'
    | 'chapterId'
    | 'chapterIndex'
    | 'chapterInfo'
    | 'chapterNameV2'
    | 'chapterType'
    | 'document'
    | 'editorType'
    | 'hiddenBubble'
    | 'isClosed'
    | 'kernel'
    | 'nameIndex'
    | 'resetDocument'
    | 'showChapterIndex'
    | 'site'
    | 'textCorrectOpen'
    | 'titleController'
    | 'toolBoxes'
    | 'tools'
    | 'volumeInfo'
  >,
): Promise<unknown> {
  eLog.info('[导航][工具箱点击]');
  WidgetCoreTrackMixin.onNavToolboxClickTrack(cubit);
  cubit.hiddenBubble();
  (document.activeElement as HTMLElement | null)?.blur?.();
  return ToolBoxSheet.show({
    bookId: String(cubit.bookId),
    chapterId: String(cubit.chapterId),
    client: String(cubit.site),
    type: String(cubit.editorType),
    isFixOpen: cubit.textCorrectOpen,
    toolList: cubit.toolBoxes.map(ToolBox.fromJson),
    onAIOperationClick: (op) => void cubit.tools.showAIOperationPage(op, { closeKeyboard: false }),
    onHistoryClick: () => {
      eLog.info('[工具箱][历史版本]');
      void onToolBoxHistoryClick(cubit);
    },
    onSearchReplaceClick: () => {
      eLog.info('[工具箱][查找替换]');
      void onToolBoxSearchReplaceClick(cubit);
    },
  });
}
