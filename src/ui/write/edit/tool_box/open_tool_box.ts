/** The current editor's tool box: its ids, tools and correction state, and its editor-side actions. */
import { ToolBox } from '@/services/write/models/tool_box_model';
import type { EditorCubit } from '../cubit/editor_cubit';
import { eLog } from '../cubit/editor_cubit_document';
import { ToolBoxSheet } from './tool_box_sheet';

export function openToolBox(cubit: EditorCubit): Promise<unknown> {
  return ToolBoxSheet.show({
    bookId: String(cubit.bookId),
    chapterId: String(cubit.chapterId),
    client: String(cubit.site),
    type: String(cubit.editorType),
    isFixOpen: cubit.textCorrectOpen,
    toolList: cubit.toolBoxes.map(ToolBox.fromJson),
    onAIOperationClick: (op) => void cubit.tools.showAIOperationPage(op, { closeKeyboard: false }),
    // NOTE: history versions and find-and-replace belong to the editor's other tools; until they
    // exist their entries only close the sheet.
    onHistoryClick: () => eLog.info('[工具箱][历史版本]'),
    onSearchReplaceClick: () => eLog.info('[工具箱][查找替换]'),
  });
}
