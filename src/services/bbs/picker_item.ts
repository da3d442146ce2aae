import type { FileUploadResponse } from './file_upload_model';

/**
 * A picked picture on its way to the forum. Before the upload it holds the picked file; after a
 * successful one the answer's address ("sign_url") and sizes.
 */
export class PickerItem {
  /** The signed address once uploaded; empty before. */
  url = '';
  attachmentId = '';
  width = '';
  height = '';
  aspectType = '';
  aspectRatio = '';

  constructor(
    public file: Blob,
    public fileName: string,
  ) {}

  /** Points the item at the file actually sent (a converted copy). */
  useFile(file: Blob, fileName: string): void {
    this.file = file;
    this.fileName = fileName;
  }

  /** Takes what the upload answered. */
  copyFrom(r: FileUploadResponse): void {
    this.url = r.signUrl;
    this.attachmentId = r.attachmentId;
    this.width = r.width;
    this.height = r.height;
    this.aspectType = r.aspectType;
    this.aspectRatio = r.aspectRatio;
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
