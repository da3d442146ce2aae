import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';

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
