/*
 * Drives the write tab's model with a hand-fed event stream in place of the network and records
 * what it sends, toasts and closes with. The models share the global answer cache, which is how a
 * second model can stand for the next sheet. That cache is cleaned before each test, and fake
 * timers step the typewriter, so a test adds to the stream first and then advances time before it
 * looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { EventStream, StreamResponse } from '@/packages/kx_network/stream_response';
import type { AIGenFields } from '@/services/write/chapter_tool_request';
import { AICacheStore } from './ai_cache';
import { pendingAIMessage } from './ai_config';
import { type AITabDeps, AITabModel } from './ai_tab_model';
import { AITypewriter } from './ai_typewriter';

/**
 * The spaces around the chapter name are there to be trimmed by the request.
 */
const ctx = {
  bookId: '2001',
  chapterId: '7',
  chapterName: ' 第一章 ',
  chapterContent: '雨停了',
  canApply: true,
};

/**
 * Entries in over replace the recording defaults. The cache is not created here, so two worlds in
 * one test see the same stored input and answer unless the test cleans it between them.
 */
function world(over: Partial<AITabDeps> = {}, canApply = true) {
  const stream = new EventStream<unknown>();
  const sent: AIGenFields[] = [];
  const toasts: string[] = [];
  const closed: Record<string, unknown>[] = [];
  const deps: AITabDeps = {
    generate: async (f) => {
      sent.push(f);
      return new StreamResponse(stream, null, 200);
    },
    toast: (t) => toasts.push(t),
    copy: () => undefined,
    close: (r) => closed.push(r),
    ...over,
  };
  const model = new AITabModel('write', AICacheStore.current, { ...ctx, canApply }, deps);
  return { model, stream, sent, toasts, closed };
}

describe('AITabModel', () => {
  beforeEach(() => {
    // Just the timeouts are faked; promises run as usual, so awaiting onAIGenClick works without
    // advancing time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    AICacheStore.clean();
  });
  afterEach(() => vi.useRealTimers());

  it('sends the inspiration texts trimmed and keeps the answer in the cache for the next sheet', async () => {
    const w = world();
    w.model.setInput(' 少年上船 ');
    await w.model.onAIGenClick();
    expect(w.sent[0]).toMatchObject({
      type: '3',
      chapterName: '第一章',
      inputText: '少年上船',
      chapterContent: '雨停了',
    });
    w.stream.add({ result: '夜色', is_end: true });
    await vi.advanceTimersByTimeAsync(200);
    expect(w.model.config.value).toEqual({ state: 'completed', answers: ['夜色'] });
    w.model.dispose();
    // The first model is disposed, so everything this one knows comes from the cache. The input
    // returns with its spaces, as trimming happens only in the request.
    const again = world().model;
    expect(again.config.value.answers).toEqual(['夜色']);
    expect(again.input).toBe(' 少年上船 ');
  });

  it('an answer that ends without any text leaves no card to apply', async () => {
    const w = world();
    await w.model.onAIGenClick();
    // The stream ends before any text: the state still reaches completed, but the list stays empty
    // rather than holding one empty text, so apply has nothing to close with.
    w.stream.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(w.model.config.value).toEqual({ state: 'completed', answers: [] });
    w.model.onAnswerClick('apply');
    expect(w.closed).toEqual([]);
  });

  it('applies with the operation, the answers and the index; refuses while another result waits', async () => {
    const w = world();
    await w.model.onAIGenClick();
    w.stream.add({ result: '甲', is_end: true });
    await vi.advanceTimersByTimeAsync(100);
    w.model.onAnswerClick('apply');
    expect(w.closed).toEqual([{ operation: 'write', list: ['甲'], index: 0 }]);

    // Without this the second model would start with the first one's answer.
    AICacheStore.clean();
    const blocked = world({}, false);
    await blocked.model.onAIGenClick();
    blocked.stream.add({ result: '乙', is_end: true });
    await vi.advanceTimersByTimeAsync(100);
    blocked.model.onAnswerClick('apply');
    expect(blocked.closed).toEqual([]);
    // The refusal is a toast and the sheet stays open, so the answer is not lost.
    expect(blocked.toasts).toEqual([pendingAIMessage]);
  });

  it('a failed request ends waiting with the error shown', async () => {
    const w = world({
      // A response without a stream but with an error; its title is the text expected in the
      // toast.
      generate: async () => new StreamResponse<unknown>(null, new ClientError({ title: '网络不给力' }), 500),
    });
    await w.model.onAIGenClick();
    expect(w.model.config.value.state).toBe('completed');
    expect(w.toasts).toEqual(['网络不给力']);
  });

  it('clean stops a running answer: nothing more reaches the cache', async () => {
    const w = world();
    await w.model.onAIGenClick();
    w.stream.add({ result: '一二三四五六' });
    await vi.advanceTimersByTimeAsync(30);
    // Fetched before the clean, because afterwards the cache no longer leads to it and its buffer
    // could not be checked.
    const tw = AICacheStore.current.get('type_writer_write_key');
    expect(tw).toBeInstanceOf(AITypewriter);
    AICacheStore.clean();
    // Time runs on so that a timer left over from the typing would show itself by writing to the
    // cache again.
    await vi.advanceTimersByTimeAsync(300);
    expect(AICacheStore.current.size).toBe(0);
    expect((tw as AITypewriter).typeBuffer).toEqual([]);
  });
});
