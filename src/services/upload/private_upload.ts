/**
 * The private picture upload: pictures a web page of the platform asked for, picked under the
 * upload limits, and the one send step every private upload goes through (the crop page's cover
 * too). The page names the upload path; the request carries the author's token, so only a path
 * on the main API host is taken.
 */
import { client } from '@/client/core/client';
import { hostOf, settings } from '@/config/settings';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OverlayPort } from '@/services/app/overlay_port';
import { bsLogger } from '@/services/bbs/bbs_logger';
import {
  type ImageConfigModel,
  ImageUploadConfigRequest,
  PrivateFileUploadRequest,
  type PrivateFileUploadResponse,
  type UploadFile,
} from './upload_requests';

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

/** The server refused the picture under its upload rules: the cached rules are stale. */
export const uploadRulesCode = '20001009';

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

export interface PrivateSendFields {
  files: UploadFile[];
  uploadType: string;
  project: string;
  /** The default upload path when absent. */
  urlPath?: string | undefined;
}

/** The answer with the bytes the transport reported sent, for the caller's failure log. */
export interface PrivateSendResult {
  response: ClientResponse<PrivateFileUploadResponse>;
  sentBytes: number;
  totalBytes: number;
}

/**
 * Sends the files as one multipart form and hands the result to `log`; then a refusal under the
 * upload rules asks for the rules again, bypassing the cache and without waiting, so the next
 * pick is checked against fresh ones.
 */
export async function sendPrivateFiles(
  f: PrivateSendFields,
  log: (sent: PrivateSendResult) => void = () => {},
): Promise<ClientResponse<PrivateFileUploadResponse>> {
  let sentBytes = 0;
  let totalBytes = 0;
  const request = new PrivateFileUploadRequest(
    { file: f.files, upload_type: f.uploadType, project: f.project },
    (count, all) => {
      sentBytes = count;
      totalBytes = all;
    },
    f.urlPath,
  );
  const response = await client.requestV2(request, true);
  log({ response, sentBytes, totalBytes });
  if (response.error?.code === uploadRulesCode) {
    void client.requestV2(new ImageUploadConfigRequest(false), false);
  }
  return response;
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
  const failed = ({ response: r, sentBytes, totalBytes }: PrivateSendResult) => {
    if (r.success) return;
    bsLogger.info(
      `[private upload][failed][type:${a.uploadType}][project:${a.project}][sentBytes:${sentBytes}][totalBytes:${totalBytes}][errorCode:${r.error?.code ?? ''}][errorMsg:${r.errorMsg}]`,
    );
  };
  return OverlayPort.withLoading(() =>
    sendPrivateFiles({ files, uploadType: a.uploadType, project: a.project, urlPath: path }, failed),
  );
}
