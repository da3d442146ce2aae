import { defaultWhenWrong, type Json, textOrNumber } from '@/services/global/json_read';

/** Leniently a text: anything else (a number, a bool, null) gives "" rather than failing. */

/** The forum's answer to one uploaded picture; every value a text, read leniently. */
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
      defaultWhenWrong.text(j, 'attachment_id'),
      defaultWhenWrong.text(j, 'path'),
      defaultWhenWrong.text(j, 'url'),
      textOrNumber(j.width),
      textOrNumber(j.height),
      defaultWhenWrong.text(j, 'aspect_type'),
      defaultWhenWrong.text(j, 'aspect_ratio'),
      defaultWhenWrong.text(j, 'relative_url'),
      defaultWhenWrong.text(j, 'sign_url'),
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
