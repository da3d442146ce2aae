/**
 * The upload service: the picture picking under the upload limits, the one-picture upload and
 * the private upload that every picture feature goes through (the forum's composers and
 * identity avatar, the say composer, the book cover, the web view's bridge). Failures come back
 * as unsuccessful responses, never as exceptions.
 */
import { client } from '@/client/core/client';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { errorText } from '@/platform/log/error_text';
import { photoPicker } from '@/platform/photo_picker/photo_picker';
import { OverlayPort } from '@/services/app/overlay_port';
import { bsLogger } from '@/services/bbs/bbs_logger';
import type { FileUploadResponse } from './file_upload_model';
import { FileUploadRequest } from './file_upload_request';
import { type ImageConverter, imageConverter, installImageConverter } from './image_converter';
import { refusalOf } from './image_limits';
import { type PrivateUploadArgs, privateUploadImage } from './private_upload';
import { contentTypeOf, type ImageConfigModel, ImageUploadConfigRequest } from './upload_requests';

export type { ImageConverter } from './image_converter';
/** A picture's size in pixels; throws when it cannot be decoded. */
export type PictureSizeReader = (source: Blob) => Promise<{ width: number; height: number }>;
/** Whether a picked picture may be taken. */
export type ImagePredicate = (file: File) => Promise<boolean>;

export interface UploadServiceDeps {
  /** The JPEG codec; the one start-up installed unless given. */
  convert?: ImageConverter | null;
  readSize?: PictureSizeReader;
  now?: () => Date;
}

export interface FileUploadOptions {
  /** Where the file came from, for the log; a picked file's own name when not given. */
  filePath?: string;
  /** Told the converted file and its name, so the caller can point its item at it. */
  convertCallback?: (file: File, fileName: string) => void;
}

export interface SelectImageOptions {
  /** The limits; fetched by the upload type when not given. */
  configModel?: ImageConfigModel | null;
  /** A check of its own instead of the limits. */
  predicate?: ImagePredicate;
}

export const fileUploadTexts = {
  missing: '文件不存在 或 读取文件失败',
  convertFailed: '文件转换失败',
  failed: '上传失败:',
} as const;

const jpegQuality = 98;

const browserSize: PictureSizeReader = async (source) => {
  const bitmap = await createImageBitmap(source);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

async function leadingBytes(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, 8).arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/** JPEG and PNG go up as they are; anything else (or too short to tell) is converted. */
function isSupported(bytes: Uint8Array): boolean {
  if (bytes.length <= 3) return false;
  const type = contentTypeOf(bytes);
  return type === 'image/jpeg' || type === 'image/png';
}

const failure = (text: string) => new ClientResponse<FileUploadResponse>(null, null, 0, text);

export class UploadService {
  private readonly convert: ImageConverter | null | undefined;
  private readonly readSize: PictureSizeReader;
  private readonly now: () => Date;

  constructor(deps: UploadServiceDeps = {}) {
    this.convert = deps.convert;
    this.readSize = deps.readSize ?? browserSize;
    this.now = deps.now ?? (() => new Date());
  }

  /** Pictures for a web page, to the private upload; null when none was picked or readable. */
  privateUploadImage(a: PrivateUploadArgs) {
    return privateUploadImage(a, (m, t, n, o) => this.selectImage(m, t, n, o));
  }

  /** The codec lives above the services; start-up hands it over. */
  installImageConverter(convert: ImageConverter): void {
    installImageConverter(convert);
  }

  /**
   * The JPEG at the upload's quality, by the codec in force; nothing when there is none or it
   * cannot encode the picture.
   */
  async toJpeg(source: Blob): Promise<Blob | null> {
    const convert = this.convert === undefined ? imageConverter() : this.convert;
    return convert ? convert(source, jpegQuality) : null;
  }

  async fileUpload(
    file: Blob | null | undefined,
    fileName: string,
    { convertCallback, filePath }: FileUploadOptions = {},
  ): Promise<ClientResponse<FileUploadResponse>> {
    const startAt = this.now();
    let name = fileName;
    // A web build has no file system: a picked file's path is the name the device gave it.
    let path = filePath ?? (file instanceof File ? file.name : '');
    let body: Blob | null | undefined = file;
    bsLogger.info(`[bbs fileupload][start] filePath: ${path} fileName: ${name}`);
    try {
      if (!body) {
        bsLogger.info(`[bbs fileupload][end][file not exist] filePath: ${path} fileName: ${name}`);
        return failure(fileUploadTexts.missing);
      }
      if (!isSupported(await leadingBytes(body))) {
        bsLogger.info('[bbs fileupload][file type not support]');
        const ms = this.now().getTime();
        const converted = await this.toJpeg(body);
        if (!converted) {
          bsLogger.info(`[bbs fileupload][file converted][failed] filePath: ${path} fileName: ${name}`);
          return failure(fileUploadTexts.convertFailed);
        }
        name = `converted_${ms}.jpg`;
        path = name;
        const jpeg = new File([converted], name, { type: 'image/jpeg' });
        body = jpeg;
        convertCallback?.(jpeg, name);
        bsLogger.info(`[bbs fileupload][file converted][success] filePath: ${path} fileName: ${name}`);
      }
      bsLogger.info(`[bbs fileupload][build FormData]  ${path} fileName: ${name}`);
      const request = new FileUploadRequest(body, name);
      bsLogger.info(
        `[bbs fileupload][to send request][time] ${this.now().toISOString()} startAt: ${startAt.toISOString()} ${path} fileName: ${name}`,
      );
      const r = await client.requestV2(request, true);
      bsLogger.info(
        `[bbs fileupload][after request][time] ${this.now().toISOString()} costSeconds: ${this.costSeconds(startAt)} success: ${r.success} ${path} fileName: ${name}`,
      );
      return r;
    } catch (e) {
      const text = errorText(e);
      bsLogger.info(
        `[bbs fileupload][fileUpload][end][upload failed][time] ${this.now().toISOString()} costSeconds: ${this.costSeconds(startAt)} error: ${text}`,
      );
      return failure(`${fileUploadTexts.failed}${text}`);
    }
  }

  /**
   * Lets the author pick up to `maxCount` pictures from the album. Pictures the check refuses are
   * left out (with its toast); null when nothing is left, nothing was picked or the page is gone.
   */
  async selectImage(
    isMounted: () => boolean,
    uploadType: string,
    maxCount: number,
    { configModel, predicate }: SelectImageOptions = {},
  ): Promise<File[] | null> {
    let limits = configModel ?? null;
    if (!configModel && !predicate && uploadType !== '') {
      const r = await client.requestV2(new ImageUploadConfigRequest(true), true);
      if (r.success && r.data) limits = r.data[uploadType] ?? null;
    }
    if (!isMounted()) return null;
    const picked = await photoPicker().pick({ source: 'album', limit: Math.max(1, maxCount) });
    if (!isMounted() || picked.length === 0) return null;
    const check = predicate ?? ((f: File) => this.withinLimits(f, limits));
    const kept: File[] = [];
    for (const f of picked) if (await check(f)) kept.push(f);
    return kept.length > 0 ? kept : null;
  }

  private async withinLimits(file: File, limits: ImageConfigModel | null): Promise<boolean> {
    const refusal = await refusalOf(file, limits, this.readSize);
    if (refusal) OverlayPort.showToast(refusal);
    return refusal === null;
  }

  private costSeconds(startAt: Date): number {
    return (this.now().getTime() - startAt.getTime()) / 1000;
  }
}

/** The one upload service of the process. */
export const uploadService = new UploadService();
