import { protocolSettings } from '../protocol/protocol_settings';
import { headerSign } from '../protocol/signature';
import { signedParams } from './signed_fetch';

/** The answer the writing assistant's stream types out, joined from its messages, and the gaps between them. */
export interface Streamed {
  text: string;
  gapsMs: number[];
}

/** One request of the writing assistant, signed and sent as the app sends it, read to its end. */
export async function askInspiration(
  url: string,
  token: string,
  type: string,
  texts: readonly string[],
): Promise<Streamed> {
  const params = signedParams({ book_id: '2001', chapter_id: '30001', type }, {});
  for (const t of texts) params.append('text[]', t);
  const base = { channel: 'test', platform: 'android', 'app-version': '1.0.0', authorization: token };
  const r = await fetch(`${url}/api/ai/inspiration-stream`, {
    method: 'POST',
    headers: {
      ...base,
      sign: headerSign(base, protocolSettings().signSalt),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: params.toString(),
  });
  const reader = r.body?.getReader();
  if (!reader) throw new Error('no stream');
  const decoder = new TextDecoder();
  const gapsMs: number[] = [];
  let raw = '';
  let last = Date.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    gapsMs.push(Date.now() - last);
    last = Date.now();
    raw += decoder.decode(value, { stream: true });
  }
  const text = raw
    .split('\n\n')
    .filter((e) => e.startsWith('data: '))
    .map((e) => (JSON.parse(e.slice(6)) as { result?: string }).result ?? '')
    .join('');
  return { text, gapsMs };
}
