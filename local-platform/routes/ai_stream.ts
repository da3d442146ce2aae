import { type RouteRow, StreamAborted } from '../http_types';
import { guarded } from '../protocol/guard';
import { listField } from '../request_body';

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

const answerText =
  '夜色压低了渡口的灯火，老船夫把缆绳在掌心绕了三圈，才抬头看向岸上那个迟迟不肯走的少年。“再不上船，潮就要退了。”少年攥紧了怀里的信，终于迈出了第一步。';

/** The answer cut into pieces of a few characters, the last one closing it. */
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

/**
 * Scripts chosen by a word in the author's input: the ordinary answer, an error message after some
 * text, a connection dropped mid-answer, and a stream that closes without any message.
 */
const scripts: { word: string; steps: () => ScriptStep[] }[] = [
  {
    word: '出错',
    steps: () => [
      ...answerSteps('风从北岸吹来。').map((s) => ({ ...s, message: { ...s.message, is_end: false } })),
      { delayMs: 60, message: { id: 'e', errors: { title: '生成失败，请稍后重试' } } },
    ],
  },
  {
    word: '中断',
    steps: () => [
      ...answerSteps('风从北岸吹来。').map((s) => ({ ...s, message: { ...s.message, is_end: false } })),
      { delayMs: 60, abort: true },
    ],
  },
  { word: '空白', steps: () => [] },
];

export function scriptFor(texts: readonly string[]): ScriptStep[] {
  const joined = texts.join('\n');
  return scripts.find((s) => joined.includes(s.word))?.steps() ?? answerSteps(answerText);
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
  (req) => ({
    raw: true,
    status: 200,
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
    body: play(scriptFor(listField(req, 'text'))),
  }),
);
