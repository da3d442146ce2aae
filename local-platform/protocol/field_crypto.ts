import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';

/** One encryption model of the platform: version, key (32 chars) and IV (16 chars). */
export interface ServerModel {
  ver: number;
  s: string;
  v: string;
}

const alnum = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += alnum[randomInt(alnum.length)];
  return out;
}

export function newModel(ver: number): ServerModel {
  return { ver, s: randomText(32), v: randomText(16) };
}

function swap(text: string, pos: number): string {
  const q = text.length - 1 - pos;
  if (pos < 0 || q <= pos) return text;
  return text.slice(0, pos) + text[q] + text.slice(pos + 1, q) + text[pos] + text.slice(q + 1);
}

function swapPos(ver: number, n: number): number {
  return n === 0 ? 0 : (((ver - 1) % n) + n) % n;
}

export function encryptValue(model: ServerModel, plain: string): string {
  if (plain === '') return plain;
  const c = createCipheriv('aes-256-cbc', Buffer.from(model.s, 'utf8'), Buffer.from(model.v, 'utf8'));
  const b = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  return `cryt_${model.ver}_${swap(b, swapPos(model.ver, b.length))}_cryt`;
}

const wire = /^cryt_([0-9]+)_([^_]*)_cryt$/;

/** The version written in a wire-form value, or undefined for a plain value. */
export function wireVersion(value: string): number | undefined {
  const m = wire.exec(value);
  return m ? Number(m[1]) : undefined;
}

/** The plain text, or undefined when the value is not in the wire form or does not decrypt. */
export function decryptValue(model: ServerModel, value: string): string | undefined {
  const m = wire.exec(value);
  if (!m) return undefined;
  const payload = m[2] as string;
  try {
    const b = Buffer.from(swap(payload, swapPos(model.ver, payload.length)), 'base64');
    const d = createDecipheriv('aes-256-cbc', Buffer.from(model.s, 'utf8'), Buffer.from(model.v, 'utf8'));
    const plain = Buffer.concat([d.update(b), d.final()]);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    return text;
  } catch {
    return undefined;
  }
}

/** The model answer's "s": the model as JSON, Base64, characters ver − 1 and n − ver exchanged. */
export function wrapModel(model: ServerModel): { s: string; ver: number } {
  const b = Buffer.from(
    JSON.stringify({ s: model.s, v: model.v, p: 'PKCS7', ver: model.ver }),
    'utf8',
  ).toString('base64');
  return { s: swap(b, model.ver - 1), ver: model.ver };
}
