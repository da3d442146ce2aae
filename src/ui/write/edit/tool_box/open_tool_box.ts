/** The current editor's tool box: its ids, tools and correction state, and its editor-side actions. */
import { ToolBox } from '@/services/write/models/tool_box_model';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorHost } from '../cubit/editor_host';
import type { ToolBarCubitMixin } from '../toolbar/tool_bar_cubit_mixin';
import {
  type HistoryToolHost,
  onToolBoxHistoryClick,
  onToolBoxSearchReplaceClick,
  type SearchReplaceHost,
} from '../tools/editor_tool_actions';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import { ToolBoxSheet } from './tool_box_sheet';

/** What the tool box reads of the current editor: its two tools' hosts, its ids and correction state. */
export type ToolBoxHost = HistoryToolHost &
  SearchReplaceHost &
  Pick<EditorHost, 'editorType' | 'textCorrectOpen' | 'toolBoxes'> & {
    readonly tools: Pick<ToolBarCubitMixin, 'showAIOperationPage'>;
  };

export function openToolBox(cubit: ToolBoxHost): Promise<unknown> {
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
