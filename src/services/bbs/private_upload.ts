/**
 * Pictures a web page of the platform asked for, picked under the upload limits and sent to the
 * private upload. The page names the upload path; the request carries the author's token, so
 * only a path on the main API host is taken.
 */
import { client } from '@/app/api/core/client';
import { hostOf, settings } from '@/config/settings';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import {
  type ImageConfigModel,
  ImageUploadConfigRequest,
  PrivateFileUploadRequest,
  type PrivateFileUploadResponse,
  type UploadFile,
} from '@/services/upload/upload_requests';
import { bsLogger } from './bbs_logger';

export interface PrivateUploadArgs {
  isMounted: () => boolean;
  uploadType: string;
  configModel?: ImageConfigModel | null;
  maxCount: number;
  project: string;
  /** A path of the main API host; the default upload path when absent. */
  urlPath?: string | null;
}

export const privateUploadTexts = { badPath: '上传地址无效' } as const;

/**
 * The path to send to, or null when it would leave the main API host: a path of its own
 * ("/api/…", no "//" host part, no back-slashes) or a whole address on the API host itself.
 */
export function apiHostPath(urlPath: string | null | undefined): string | null | undefined {
  if (urlPath === undefined || urlPath === null || urlPath === '') return undefined;
  if (/^\/(?![/\\])[^\\]*$/.test(urlPath)) return urlPath;
  try {
    const api = new URL(hostOf(settings.apiHost));
    const u = new URL(urlPath);
    if (u.origin !== api.origin || u.username !== '' || u.password !== '') return null;
    return `${u.pathname}${u.search}`;
  } catch {
    return null;
  }
}

type Select = (
  isMounted: () => boolean,
  uploadType: string,
  maxCount: number,
  options: { configModel?: ImageConfigModel | null },
) => Promise<File[] | null>;

export async function privateUploadImage(
  a: PrivateUploadArgs,
  selectImage: Select,
): Promise<ClientResponse<PrivateFileUploadResponse> | null> {
  const path = apiHostPath(a.urlPath);
  if (path === null) {
    bsLogger.info(`[private upload][refused path] ${a.urlPath ?? ''}`);
    return new ClientResponse<PrivateFileUploadResponse>(null, null, 0, privateUploadTexts.badPath);
  }
  const picked = await selectImage(a.isMounted, a.uploadType, a.maxCount, {
    configModel: a.configModel ?? null,
  });
  if (!picked || picked.length === 0) return null;
  const files: UploadFile[] = [];
  for (const f of picked) {
    if (!f.name) continue;
    try {
      files.push({ name: f.name.split('/').pop() ?? f.name, bytes: new Uint8Array(await f.arrayBuffer()) });
    } catch {
      // An unreadable picture is left out, as one without a file.
    }
  }
  if (files.length === 0) return null;
  let sent = 0;
  let total = 0;
  OriginAppService.showLoading();
  let r: ClientResponse<PrivateFileUploadResponse>;
  try {
    const request = new PrivateFileUploadRequest(
      { file: files, upload_type: a.uploadType, project: a.project },
      (count, all) => {
        sent = count;
        total = all;
      },
      path,
    );
    r = await client.requestV2(request, true);
  } finally {
    OriginAppService.hiddenLoading();
  }
  if (!r.success) {
    bsLogger.info(
      `[private upload][failed][type:${a.uploadType}][project:${a.project}][sentBytes:${sent}][totalBytes:${total}][errorCode:${r.error?.code ?? ''}][errorMsg:${r.errorMsg}]`,
    );
    // Fresh limits for the next selection.
    if (r.error?.code === '20001009') void client.requestV2(new ImageUploadConfigRequest(false), false);
  }
  return r;
}
