import { type Json, read } from '@/services/global/json_read';

/** A size the forum sends as a text or as a number; kept as a text. */
function sizeText(j: Json, key: string): string {
  const v = j[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return read.text(j, key);
}

/** The forum's answer to one uploaded picture; every value a text. */
export class FileUploadResponse {
  constructor(
    readonly attachmentId = '',
    readonly path = '',
    readonly url = '',
    readonly width = '',
    readonly height = '',
    readonly aspectType = '',
    readonly aspectRatio = '',
    readonly relativeUrl = '',
    readonly signUrl = '',
  ) {}

  static fromJson(j: Json): FileUploadResponse {
    return new FileUploadResponse(
      read.text(j, 'attachment_id'),
      read.text(j, 'path'),
      read.text(j, 'url'),
      sizeText(j, 'width'),
      sizeText(j, 'height'),
      read.text(j, 'aspect_type'),
      read.text(j, 'aspect_ratio'),
      read.text(j, 'relative_url'),
      read.text(j, 'sign_url'),
    );
  }

  toJson(): Record<string, string> {
    return {
      attachment_id: this.attachmentId,
      path: this.path,
      url: this.url,
      width: this.width,
      height: this.height,
      aspect_type: this.aspectType,
      aspect_ratio: this.aspectRatio,
      relative_url: this.relativeUrl,
      sign_url: this.signUrl,
    };
  }
}
