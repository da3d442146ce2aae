import { type RouteRow, StreamAborted } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { listField } from '../request_body';
import { worldState } from '../world_state';
import { aiAnswer } from './ai_answers';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const aiStreamPath = '/api/v2/ai/stream';

/** The events of one answer: an "event:" line before each, an end marker last. */
function events(prompt: string, count: number): string {
  const parts: string[] = [];
  for (let i = 1; i <= count; i++) {
    parts.push(
      `event: message\ndata: ${JSON.stringify({ index: i, content: `${prompt}·第${i}段，风从北岸吹来。` })}\n\n`,
    );
  }
  parts.push('data: [DONE]\n\n');
  return parts.join('');
}

/** Cuts bytes every `size` bytes, so cuts land inside characters and inside "data:" prefixes. */
async function* chunked(bytes: Buffer, size: number, gapMs: number): AsyncIterable<Buffer> {
  for (let i = 0; i < bytes.length; i += size) {
    yield bytes.subarray(i, i + size);
    if (gapMs > 0) await sleep(gapMs);
  }
}

/** The AI stand-in: a signed streamed POST answered as server-sent events. */
export const aiStreamRoute: RouteRow = guarded('POST', aiStreamPath, { token: 'optional' }, (req) => {
  const prompt = (req.fields.prompt ?? '').slice(0, 40) || '夜色';
  const count = Math.min(Math.max(Number(req.fields.count ?? 3) || 3, 1), 20);
  const chunk = Math.min(Math.max(Number(req.fields.chunk ?? 7) || 7, 1), 4096);
  const gap =
    req.fields.gap_ms === undefined ? 40 : Math.min(Math.max(Number(req.fields.gap_ms) || 0, 0), 2000);
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
    body: chunked(Buffer.from(events(prompt, count), 'utf8'), chunk, gap),
  };
});

/** One scripted message of the writing assistant's answer and the pause before it. */
interface ScriptStep {
  delayMs: number;
  message?: Record<string, unknown>;
  abort?: true;
}

/** The answer cut into pieces of a few characters, the last one closing it; a step is quick. */
function answerSteps(text: string, size = 8, delayMs = 90): ScriptStep[] {
  const chars = [...text];
  const steps: ScriptStep[] = [];
  for (let i = 0; i < chars.length; i += size) {
    const last = i + size >= chars.length;
    steps.push({
      delayMs,
      message: { id: `m${i}`, result: chars.slice(i, i + size).join(''), is_end: last },
    });
  }
  return steps;
}

/** The answer's first sentence: what a stream that fails goes as far as. */
const firstSentence = (answer: string) => answer.slice(0, answer.indexOf('。') + 1) || answer;

/** The first sentence of the answer, typed out without closing it. */
const started = (answer: string) =>
  answerSteps(firstSentence(answer)).map((s) => ({ ...s, message: { ...s.message, is_end: false } }));

/**
 * Scripts chosen by a word in the author's input: an error message after the answer's first
 * sentence, a connection dropped after it, and a stream that closes without any message.
 */
const scripts: { word: string; steps: (answer: string) => ScriptStep[] }[] = [
  {
    word: '出错',
    steps: (answer) => [
      ...started(answer),
      { delayMs: 60, message: { id: 'e', errors: { title: '生成失败，请稍后重试' } } },
    ],
  },
  { word: '中断', steps: (answer) => [...started(answer), { delayMs: 60, abort: true }] },
  { word: '空白', steps: () => [] },
];

/** A word of the input picks a fault script; any other request streams its own answer. */
export function scriptFor(texts: readonly string[], answer = aiAnswer('3', texts, 0)): ScriptStep[] {
  const joined = texts.join('\n');
  return scripts.find((s) => joined.includes(s.word))?.steps(answer) ?? answerSteps(answer);
}

/** How often each author has sent each request, so "换一换" (the same request again) reads otherwise. */
const attempts = worldState('ai_attempts', () => new Map<string, number>());

function attemptOf(req: GuardedRequest, type: string, texts: readonly string[]): number {
  const key = JSON.stringify([
    req.userId ?? '',
    req.fields.book_id ?? '',
    req.fields.chapter_id ?? '',
    type,
    texts,
  ]);
  const seen = attempts(req.db);
  const n = seen.get(key) ?? 0;
  seen.set(key, n + 1);
  return n;
}

async function* play(steps: readonly ScriptStep[]): AsyncIterable<Buffer> {
  for (const step of steps) {
    if (step.delayMs > 0) await sleep(step.delayMs);
    if (step.abort) throw new StreamAborted('scripted abort');
    yield Buffer.from(`data: ${JSON.stringify(step.message ?? {})}\n\n`, 'utf8');
  }
}

/** The writing assistant's generation: a signed form POST answered as server-sent events. */
export const inspirationStreamRoute: RouteRow = guarded(
  'POST',
  '/api/ai/inspiration-stream',
  { token: 'required' },
  (req) => {
    const texts = listField(req, 'text');
    const type = req.fields.type ?? '';
    return {
      raw: true,
      status: 200,
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
      body: play(scriptFor(texts, aiAnswer(type, texts, attemptOf(req, type, texts)))),
    };
  },
);
