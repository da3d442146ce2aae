/** One message of the writing assistant's streamed answer, read leniently. */
import { isMap } from '@/services/global/json_read';

export interface AIGenError {
  /** The message to show; empty when the server sent none. */
  title: string;
}

export class AIGenChunkModel {
  constructor(
    readonly id: string,
    readonly isEnd: boolean,
    readonly result: string,
    readonly errors: AIGenError | null,
  ) {}

  /** Never fails: a missing or mistyped key reads as its default. */
  static fromMap(v: unknown): AIGenChunkModel {
    const m = isMap(v) ? v : {};
    const e = m.errors;
    return new AIGenChunkModel(
      typeof m.id === 'string' ? m.id : '',
      m.is_end === true,
      typeof m.result === 'string' ? m.result : '',
      isMap(e) ? { title: typeof e.title === 'string' ? e.title : '' } : null,
    );
  }
}
