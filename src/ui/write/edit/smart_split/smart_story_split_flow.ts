import { textOr } from '@/services/global/json_read';
/**
 * The state of one editor's smart split: which request may still change it (`activeRequestId`),
 * the source text that was sent and the result held for the author's decision. Every answer is
 * compared with the active id first, so the answer of a cancelled or older request is dropped.
 */

export const SmartStorySplitPhase = {
  idle: 'idle',
  /** A server task is being created or polled. */
  loading: 'loading',
  /** A result waits for the author's decision. */
  result: 'result',
  /** The last server split failed; the page shows it. */
  failed: 'failed',
} as const;
export type SmartStorySplitPhase = (typeof SmartStorySplitPhase)[keyof typeof SmartStorySplitPhase];

/** Wire codes of chapter_title_mode. */
export const SmartStorySplitTitleMode = {
  sequenceOnly: 1,
  generatedTitle: 2,
} as const;
export type SmartStorySplitTitleMode =
  (typeof SmartStorySplitTitleMode)[keyof typeof SmartStorySplitTitleMode];

/** The author's choice on the result page. */
export const SmartStorySplitResultAction = {
  undo: 'undo',
  resplit: 'resplit',
  save: 'save',
} as const;
export type SmartStorySplitResultAction =
  (typeof SmartStorySplitResultAction)[keyof typeof SmartStorySplitResultAction];

/** The decision_status reported for each choice. */
export const decisionCode: Record<SmartStorySplitResultAction, number> = {
  undo: 20,
  resplit: 20,
  save: 10,
};
export const rejectedDecision = 20;

export class SmartStorySplitFlow {
  phase: SmartStorySplitPhase = SmartStorySplitPhase.idle;
  resultContent: string | null = null;
  sourceContent: string | null = null;
  /** The mode of the last split the author started; none after a recovery. */
  titleMode: SmartStorySplitTitleMode | null = null;
  requestSeq = 0;
  activeRequestId: number | null = null;

  start(content: string, titleMode: SmartStorySplitTitleMode): number {
    this.sourceContent = content;
    this.titleMode = titleMode;
    return this.beginRequest();
  }

  resume(content: string): number {
    this.sourceContent = content;
    this.titleMode = null;
    return this.beginRequest();
  }

  retry(): number {
    if (this.sourceContent === null || this.titleMode === null)
      throw new Error('Cannot retry before a split request starts.');
    return this.beginRequest();
  }

  private beginRequest(): number {
    this.resultContent = null;
    this.requestSeq += 1;
    this.activeRequestId = this.requestSeq;
    this.phase = SmartStorySplitPhase.loading;
    return this.requestSeq;
  }

  /** Whether an answer of this request may still change the flow. */
  isActive(requestId: number): boolean {
    return this.phase === SmartStorySplitPhase.loading && this.activeRequestId === requestId;
  }

  complete(requestId: number, content: string): void {
    if (!this.isActive(requestId)) return;
    this.resultContent = content;
    this.activeRequestId = null;
    this.phase = SmartStorySplitPhase.result;
  }

  fail(requestId: number): void {
    if (!this.isActive(requestId)) return;
    this.activeRequestId = null;
    this.phase = SmartStorySplitPhase.failed;
  }

  cancel(): void {
    this.activeRequestId = null;
    this.phase = SmartStorySplitPhase.idle;
  }

  undo(): string | null {
    this.resultContent = null;
    this.activeRequestId = null;
    this.phase = SmartStorySplitPhase.idle;
    return this.sourceContent;
  }

  preview(source: string, result: string): void {
    this.sourceContent = source;
    this.resultContent = result;
    this.activeRequestId = null;
    this.phase = SmartStorySplitPhase.result;
  }
}

/** The task query's answer; any data that is not an object reads as an empty one. */
export class SmartStorySplitTask {
  constructor(
    readonly status: number,
    readonly chapterContent: string,
  ) {}
  static fromJson(data: unknown): SmartStorySplitTask {
    const j =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {};
    const status = typeof j.status === 'number' && Number.isFinite(j.status) ? Math.trunc(j.status) : -1;
    return new SmartStorySplitTask(status, textOr(j.chapter_content));
  }
}

export const SplitTaskStatus = {
  waiting: 10,
  running: 20,
  done: 30,
  failed: 40,
  terminated: 50,
  none: -1,
} as const;

export function handleSmartStorySplitFailure(
  message: string,
  onRequestFailure: (message: string) => void,
  onTaskFailed: () => void,
  taskFailed: boolean,
): void {
  if (taskFailed) onTaskFailed();
  else onRequestFailure(message);
}

/** Status 40 reports the rejection and tells the page; 40, 50 and -1 end the recovery. */
export function handleRecoveredSmartStorySplitTerminalTask(
  task: SmartStorySplitTask,
  reportRejection: () => void,
  onTaskFailed: () => void,
): boolean {
  if (task.status === SplitTaskStatus.failed) {
    reportRejection();
    onTaskFailed();
    return true;
  }
  return task.status === SplitTaskStatus.terminated || task.status === SplitTaskStatus.none;
}
