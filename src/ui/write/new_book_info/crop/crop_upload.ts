/**
 * The crop page's upload of the finished cover: the multipart POST with upload type
 * "book_cover", logged step by step; a refusal for the upload rules ("20001009") asks for the
 * rules again so that the next pick is checked against fresh ones.
 */
import { client } from '@/app/api/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import {
  ImageUploadConfigRequest,
  PrivateFileUploadRequest,
  type PrivateFileUploadResponse,
} from '@/services/upload/upload_requests';

export const cpLog = Logger.get('cover.crop');

export const uploadRulesCode = '20001009';

export async function uploadCover(
  bytes: Uint8Array,
  now = Date.now(),
): Promise<ClientResponse<PrivateFileUploadResponse>> {
  const name = `tmp_crop_${now}.jpg`;
  cpLog.info('[gen request][start]');
  let sent = 0;
  let total = 0;
  const request = new PrivateFileUploadRequest(
    { file: [{ name, bytes }], upload_type: 'book_cover', project: '' },
    (s, t) => {
      sent = s;
      total = t;
    },
  );
  cpLog.info('[gen request][end]');
  cpLog.info('[send request][start]');
  const start = Date.now();
  const res = await client.requestV2(request, true);
  cpLog.info(
    `[send request][end][res : ${res.success}][error : ${res.error?.code ?? ''}][msg : ${res.errorMsg}]`,
  );
  const path = res.data?.files[0]?.path ?? '';
  cpLog.info(
    `[send request][end] ${new Date().toISOString()} costSeconds: ${(Date.now() - start) / 1000} success: ${res.success} filePath: ${path} fileName: ${name}`,
  );
  if (!res.success)
    cpLog.info(`[send request][upload failed progress][sentBytes:${sent}][totalBytes:${total}]`);
  if (res.error?.code === uploadRulesCode) void client.requestV2(new ImageUploadConfigRequest(), false);
  return res;
}

/** The cropped picture as the preview page reads it. */
export function previewData(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/jpeg;base64,${btoa(bin)}`;
}
