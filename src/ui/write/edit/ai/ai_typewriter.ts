/**
 * Types a streamed AI answer out one user-perceived character every 25 ms to its one bound
 * listener. It outlives the sheet: unbound, it keeps collecting the answer and pauses typing; bound
 * again, it resumes where it stopped, or hands out the rest at once when the answer has ended.
 */

import { graphemeList } from '@/common/common_ui/text_field/grapheme';
import type { StreamResponse } from '@/packages/kx_network/stream_response';
import { AIGenChunkModel } from '@/services/write/models/ai_gen_chunk_model';

export interface TypewriterReport {
  isEnded: boolean;
  errorMsg: string;
}

export type TypewriterListener = (text: string, report: TypewriterReport) => void;

export const streamErrorMsg = 'Http Stream Error 流相应失败';

/** Time between two characters, in ms. */
export const typeIntervalMs = 25;

interface Subscription {
  cancelled: boolean;
}

export class AITypewriter {
  listener: TypewriterListener | null = null;
  typeBuffer: string[] = [];
  typeIndex = 0;
  isTyping = false;
  isStreamEnded = false;
  interval = typeIntervalMs;
  private respSub: Subscription | null = null;
  /** Positions handed out travel through this channel; closing it drops those not yet delivered. */
  private indexChannel: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get hasResponseSubscription(): boolean {
    return this.respSub !== null;
  }

  listenStream(response: StreamResponse<unknown>): void {
    if (response.statusCode !== 200 && response.statusCode !== 304) return;
    const stream = response.stream;
    if (!stream) return;
    const sub: Subscription = { cancelled: false };
    this.respSub = sub;
    void stream
      .listen(
        (v) => {
          if (!sub.cancelled) this.onStreamChunk(AIGenChunkModel.fromMap(v));
        },
        (e) => {
          if (!sub.cancelled) this.onStreamError(e);
        },
      )
      .then(() => {
        if (!sub.cancelled) this.onStreamDone();
      });
  }

  onStreamChunk(chunk: AIGenChunkModel): void {
    if (!chunk.errors) {
      if (chunk.isEnd) this.isStreamEnded = true;
      this.appendText(chunk.result);
      return;
    }
    this.endWithError(chunk.errors.title);
  }

  onStreamError(_error: unknown): void {
    this.endWithError(streamErrorMsg);
  }

  onStreamDone(): void {
    this.isStreamEnded = true;
    this.cancelRespStreamSub();
    // The typing loop reports the end after the last waiting character.
    if (this.typeIndex < this.typeBuffer.length) return;
    this.cancelIndexStreamAndSub();
    this.listener?.('', { isEnded: true, errorMsg: '' });
  }

  private endWithError(errorMsg: string): void {
    this.isStreamEnded = true;
    this.cancelRespStreamSub();
    if (this.typeIndex >= this.typeBuffer.length) this.cancelIndexStreamAndSub();
    this.listener?.('', { isEnded: true, errorMsg });
  }

  appendText(text: string): void {
    this.typeBuffer.push(...graphemeList(text));
    this.restartTypeLoop();
  }

  restartTypeLoop(): void {
    if (!this.listener) return;
    if (!this.respSub && this.isStreamEnded) this.flushTypeBuffer();
    else this.genStreamAndStartTypingLoop();
  }

  private genStreamAndStartTypingLoop(): void {
    this.indexChannel ??= { cancelled: false };
    if (this.isTyping) return;
    this.isTyping = true;
    this.typingLoop();
  }

  private typingLoop(): void {
    const listener = this.listener;
    if (!listener) {
      this.isTyping = false;
      return;
    }
    if (this.typeIndex >= this.typeBuffer.length) {
      this.isTyping = false;
      listener('', { isEnded: this.isStreamEnded, errorMsg: '' });
      if (this.isStreamEnded) this.cancelIndexStreamAndSub();
      return;
    }
    if (!this.isTyping) return;
    const channel = this.indexChannel;
    if (!channel || channel.cancelled) {
      this.isTyping = false;
      return;
    }
    const at = this.typeIndex;
    this.typeIndex += 1;
    // Delivered on its own turn, before the next tick; a closed channel drops it.
    queueMicrotask(() => {
      if (!channel.cancelled) this.onIndex(at);
    });
    this.timer = setTimeout(() => this.typingLoop(), this.interval);
  }

  private onIndex(at: number): void {
    if (at < 0 || at >= this.typeBuffer.length) return;
    const ch = this.typeBuffer[at];
    if (ch !== undefined) this.listener?.(ch, { isEnded: false, errorMsg: '' });
  }

  private flushTypeBuffer(): void {
    if (this.typeIndex >= this.typeBuffer.length) return;
    const rest = this.typeBuffer.slice(this.typeIndex).join('');
    this.listener?.(rest, { isEnded: this.isStreamEnded, errorMsg: '' });
    this.typeIndex = this.typeBuffer.length;
    this.cancelIndexStreamAndSub();
  }

  /** Before every new request, and when the cache is emptied: nothing of the old answer arrives. */
  reset(): void {
    clearTimeout(this.timer);
    this.isStreamEnded = false;
    this.isTyping = false;
    this.typeIndex = 0;
    this.typeBuffer = [];
    this.cancelRespStreamSub();
    this.cancelBind();
  }

  cancelBind(): void {
    this.listener = null;
    this.cancelIndexStreamAndSub();
  }

  cancelIndexStreamAndSub(): void {
    if (this.indexChannel) this.indexChannel.cancelled = true;
    this.indexChannel = null;
  }

  cancelRespStreamSub(): void {
    if (this.respSub) this.respSub.cancelled = true;
    this.respSub = null;
  }
}
