import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { platformNowMs } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { requestChainState } from '../protocol/request_chain_state';
import { refused } from './images';

const uploadLimit = 5 * 1024 * 1024;
const uploadTypes = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/** The upload type becomes part of the address, so it is a plain word. */
const uploadTypeRule = /^[a-z0-9_-]{1,32}$/i;

/**
 * Milliseconds of the last upload, so that two uploads in one millisecond get two paths. Only a
 * guard on this process's clock: a restarted one starts later anyway.
 */
let lastStamp = 0;

export function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** A stored file's name: 128 random bits, so that no address can be guessed from another. */
export const unguessableName = (): string => randomBytes(16).toString('hex');

/** Private files are their uploader's alone. */
const privatePrefix = 'private/';

/** Where a stored file is served; the upload answer's "preview_url". */
export const filesPrefix = '/__files/';

/** The multipart body of an upload; null when it cannot be read. */
export async function uploadForm(req: PlatformRequest): Promise<FormData | null> {
  try {
    return await new Response(new Uint8Array(req.rawBody), {
      headers: { 'content-type': req.headers['content-type'] ?? '' },
    }).formData();
  } catch {
    return null;
  }
}

/** Keeps one uploaded file under its path, for "/__files/<path>". */
export async function storeUpload(req: GuardedRequest, path: string, file: File): Promise<void> {
  req.db
    .prepare('INSERT INTO uploads (path, owner_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(path, req.userId ?? '', file.type, Buffer.from(await file.arrayBuffer()), platformNowMs(req.db));
}

/**
 * Uploads: each file is stored in the uploads table under the path the answer gives (a random
 * name), and served back at "/__files/<path>" to the platform's own signed-in tokens only, as the
 * pictures are; a "private/" file only to the token of the author who uploaded it.
 */
export const uploadRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/upload', { token: 'required' }, async (req) => {
    const form = await uploadForm(req);
    if (!form) return fail('20001001', '上传内容无法读取');
    const files = form.getAll('file').filter((f): f is File => typeof f !== 'string');
    if (files.length === 0) return fail('20001002', '请选择要上传的图片');
    const uploadType = String(form.get('upload_type') ?? 'misc');
    if (!uploadTypeRule.test(uploadType)) return fail('40000001', '参数错误');
    for (const f of files) {
      if (!uploadTypes.has(f.type)) return fail('20001009', '图片格式不支持');
      if (f.size > uploadLimit) return fail('20001009', '图片过大');
    }
    const out = [];
    for (const f of files) {
      const path = `${privatePrefix}${uploadType}/${unguessableName()}`;
      await storeUpload(req, path, f);
      out.push({ path, preview_url: `${filesPrefix}${path}` });
    }
    return ok({ files: out });
  }),
  {
    method: 'GET',
    path: `${filesPrefix}*path`,
    handler: (req): PlatformAnswer => {
      const session = requestChainState(req.db).session((req.headers.authorization ?? '').trim());
      if (!session) return refused;
      const path = req.params.path ?? '';
      const row = req.db
        .prepare('SELECT owner_id, content_type, bytes FROM uploads WHERE path = ?')
        .get(path) as { owner_id: string; content_type: string; bytes: Buffer } | undefined;
      // Another author's private file is answered as one that is not there.
      if (!row || (path.startsWith(privatePrefix) && row.owner_id !== session.userId))
        return { raw: true, status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
      return {
        raw: true,
        status: 200,
        headers: {
          'content-type': row.content_type,
          'cache-control': 'private, no-store',
          'x-content-type-options': 'nosniff',
        },
        body: row.bytes,
      };
    },
  },
];
