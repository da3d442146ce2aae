/**
 * One exchange with the AI sheet, the same for both editors: the floating button hides while the
 * sheet is up, the sheet gets the chapter's context (the body's last 1000 characters), and its
 * answers go into the text as a card that waits for the author. The button comes back with the
 * operation the sheet last showed.
 */

import type { Notifier } from '@/platform/notifier/notifier';
import { textTail } from '@/platform/text/text_tail';
import { ToolBox, ToolBoxType } from '@/services/write/models/tool_box_model';
import { AIOperation } from '../ai/ai_config';
import { type AILayerState, copyAILayerState } from './ai_layer_state';

/** The sheet's context is the end of the body, never more than this many characters. */
export const aiContextLength = 1000;

const aiTypes: Record<string, AIOperation> = {
  [ToolBoxType.aiWrite]: AIOperation.write,
  [ToolBoxType.aiNaming]: AIOperation.name,
  [ToolBoxType.aiSetting]: AIOperation.story,
};

/** The operations the chapter's tool box offers, in its order. */
export function supportAIOperations(toolBoxes: readonly Record<string, unknown>[]): AIOperation[] {
  return toolBoxes
    .map((t) => aiTypes[ToolBox.fromJson(t).type])
    .filter((o): o is AIOperation => o !== undefined);
}

/** What an editor gives the exchange. */
export interface AIExchangeHost {
  readonly isClosed: boolean;
  readonly bookId: number | string;
  readonly chapterId: number | string;
  readonly chapterName: string;
  plainText(): string;
  readonly toolBoxes: readonly Record<string, unknown>[];
  /** The operation of a card still waiting in the text; null when none waits. */
  readonly pendingOperation: AIOperation | null;
  readonly aiLayerVisibleNotifier: Notifier<boolean>;
  readonly aiLayerNotifier: Notifier<AILayerState>;
  /** Puts the answers into the text as the waiting card. */
  confirm(operation: AIOperation, index: number, answers: readonly string[]): void;
}

const isOperation = (v: unknown): v is AIOperation => (Object.values(AIOperation) as unknown[]).includes(v);

/** True when answers were put into the text. */
export async function exchangeWithAISheet(host: AIExchangeHost, operation: AIOperation): Promise<boolean> {
  host.aiLayerVisibleNotifier.value = false;
  if (host.isClosed) return false;
  const { showAIOperationSheet } = await import('../ai/ai_operation_page');
  const result = await showAIOperationSheet(
    host.pendingOperation,
    {
      book_id: String(host.bookId),
      chapter_id: String(host.chapterId),
      chapter_name: host.chapterName,
      chapter_content: textTail(host.plainText(), aiContextLength),
    },
    operation,
    supportAIOperations(host.toolBoxes),
  );
  if (host.isClosed) return false;
  const op = isOperation(result.operation) ? result.operation : AIOperation.write;
  host.aiLayerNotifier.value = copyAILayerState(host.aiLayerNotifier.value, { operation: op });
  const list = Array.isArray(result.list)
    ? result.list.filter((t): t is string => typeof t === 'string')
    : [];
  const index = typeof result.index === 'number' ? result.index : 0;
  if (list.length > 0) host.confirm(op, index, list);
  host.aiLayerVisibleNotifier.value = true;
  return list.length > 0;
}
