/**
 * The checks of a picked certificate picture: its size before compression (against the
 * configured limit) and its type after (by the file name's extension, as the device reports it).
 */

import { globalAppConfig } from '@/services/global/app_config';
import { PrivateUploadConfig } from '@/services/global/app_config_parts';

/** The limits in force now; the defaults while the configuration is missing. */
export function privateUploadLimits(): PrivateUploadConfig {
  return globalAppConfig?.privateUploadConfig ?? new PrivateUploadConfig();
}

/** The limit as the author reads it: whole megabytes, rounded. */
export const limitInMb = (bytes: number): number => Math.round(bytes / 1024 / 1024);

export const sizeRefusal = (limit: number) => `操作失败，请上传${limitInMb(limit)}M以内的JPG、PNG图片`;
export const typeRefusal = '操作失败，请上传JPG、PNG图片';

/** A file of exactly the limit is accepted. */
export const sizeAllowed = (size: number, limit: number): boolean => size <= limit;

/** PNG and JPEG only, the extension compared without regard to case. */
export const typeAllowed = (fileName: string): boolean => /\.(png|jpe?g)$/i.test(fileName);

/** The name of the file that is uploaded: a compressed picture became a JPEG file. */
export function uploadName(picked: string, compressed: boolean, now: number): string {
  return compressed ? `compressed_${now}.jpg` : (picked.split('/').pop() ?? picked);
}
