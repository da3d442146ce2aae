import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { pictureSize } from '../picture_size';
import { platformSettings } from '../platform_settings';
import { guarded } from '../protocol/guard';
import { filesPrefix, stamp, storeUpload, unguessableName, uploadForm } from './uploads';

const uploadLimit = 10 * 1024 * 1024;
/** The forum takes these as they are; the app converts anything else to JPEG first. */
const forumTypes = new Set(['image/jpeg', 'image/png']);

function aspectTypeOf(width: number, height: number): string {
  if (width > height) return 'horizontal';
  return width < height ? 'vertical' : 'square';
}

/**
 * The forum's picture upload: one file in the field "file", stored by the upload rule and
 * answered with its size, shape and a signed address the app loads with its token.
 */
export const forumUploadRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/attachment/private-upload', { token: 'required' }, async (req) => {
    const form = await uploadForm(req);
    if (!form) return fail('20001001', '上传内容无法读取');
    const file = form.get('file');
    if (!file || typeof file === 'string') return fail('20001002', '请选择要上传的图片');
    if (file.size > uploadLimit) return fail('20001009', '图片过大');
    const bytes = Buffer.from(await file.arrayBuffer());
    const size = pictureSize(bytes);
    const type = bytes[0] === 0x89 ? 'image/png' : bytes[0] === 0xff ? 'image/jpeg' : '';
    if (!size || !forumTypes.has(type) || size.width === 0 || size.height === 0) {
      return fail('20001009', '图片格式不支持');
    }
    const path = `forum/${unguessableName()}`;
    await storeUpload(req, path, new File([bytes], file.name, { type }));
    // The platform's own configured origin, never the Host a request claims.
    const signUrl = `${platformSettings(req.db).publicOrigin}${filesPrefix}${path}`;
    const attachmentId = String(stamp());
    // Kept so a thread or an avatar can name the picture by its id, for its uploader only.
    req.db
      .prepare(
        'INSERT OR REPLACE INTO forum_attachments (attachment_id, user_id, url, width, height) VALUES (?, ?, ?, ?, ?)',
      )
      .run(attachmentId, req.userId ?? '', `${filesPrefix}${path}`, size.width, size.height);
    return ok({
      attachment_id: attachmentId,
      path,
      url: signUrl,
      relative_url: `${filesPrefix}${path}`,
      sign_url: signUrl,
      width: size.width,
      height: size.height,
      aspect_type: aspectTypeOf(size.width, size.height),
      aspect_ratio: String(Math.round((size.width / size.height) * 10000) / 10000),
    });
  }),
];
