/**
 * The crop page's upload of the finished cover: the private upload with upload type
 * "book_cover", logged step by step; the send step asks for fresh upload rules after a refusal
 * under them.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { sendPrivateFiles } from '@/services/upload/private_upload';
import type { PrivateFileUploadResponse } from '@/services/upload/upload_requests';

export const cpLog = Logger.get('cover.crop');

export async function uploadCover(
  bytes: Uint8Array,
  now = Date.now(),
): Promise<ClientResponse<PrivateFileUploadResponse>> {
  const name = `tmp_crop_${now}.jpg`;
  cpLog.info('[gen request][start]');
  cpLog.info('[gen request][end]');
  cpLog.info('[send request][start]');
  const start = Date.now();
  return sendPrivateFiles(
    { files: [{ name, bytes }], uploadType: 'book_cover', project: '' },
    ({ response: res, sentBytes, totalBytes }) => {
      cpLog.info(
        `[send request][end][res : ${res.success}][error : ${res.error?.code ?? ''}][msg : ${res.errorMsg}]`,
      );
      const path = res.data?.files[0]?.path ?? '';
      cpLog.info(
        `[send request][end] ${new Date().toISOString()} costSeconds: ${(Date.now() - start) / 1000} success: ${res.success} filePath: ${path} fileName: ${name}`,
      );
      if (!res.success)
        cpLog.info(
          `[send request][upload failed progress][sentBytes:${sentBytes}][totalBytes:${totalBytes}]`,
        );
    },
  );
}

/** The cropped picture as the preview page reads it. */
export function previewData(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/jpeg;base64,${btoa(bin)}`;
}
