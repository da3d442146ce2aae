import type { FileUploadResponse } from '@/services/upload/file_upload_model';

/** Where a picture of a forum text stands in its upload. */
export const FileUploadStatus = {
  /** Not uploaded yet, or uploading. */
  wait: 'wait',
  success: 'success',
  failed: 'failed',
} as const;
export type FileUploadStatus = (typeof FileUploadStatus)[keyof typeof FileUploadStatus];

/** "FileUploadStatus." and the member's name. */
export const fileUploadStatusText = (s: FileUploadStatus) => `FileUploadStatus.${s}`;

/**
 * A picked picture on its way to the forum. Before the upload it holds the picked file; after a
 * successful one the answer's addresses and sizes. The picker keeps writing into the same object
 * while it uploads, so the page's own list shows each change.
 */
export class PickerItem {
  status: FileUploadStatus = FileUploadStatus.wait;
  attachmentId = '';
  /** The upload's address of the picture. */
  url = '';
  width = '';
  height = '';
  aspectType = '';
  aspectRatio = '';
  /** The signed address the picture is shown under. */
  image = '';

  constructor(
    public file: Blob,
    public fileName: string,
  ) {}

  /** Points the item at the file actually sent (a converted copy). */
  useFile(file: Blob, fileName: string): void {
    this.file = file;
    this.fileName = fileName;
  }

  /** Takes what the upload answered; the relative address is not kept. */
  copyFrom(r: FileUploadResponse): void {
    this.attachmentId = r.attachmentId;
    this.url = r.url;
    this.width = r.width;
    this.height = r.height;
    this.aspectType = r.aspectType;
    this.aspectRatio = r.aspectRatio;
    this.image = r.signUrl;
  }

  /** The picture attributes a document embed carries, all texts. */
  toAttributesMap(): Record<string, string> {
    return {
      'original-width': this.width,
      'original-height': this.height,
      'aspect-type': this.aspectType,
      'aspect-ratio': this.aspectRatio,
      'attachment-id': this.attachmentId,
      loading: 'lazy',
    };
  }
}
