/*
 * Builds the POST that carries one picture to the forum host and reads the answer into a typed
 * model. The form is filled once, in the constructor, so a request belongs to a single picture.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { isMap } from '@/services/global/json_read';
import { forumHost } from '@/services/write/write_request';
import { FileUploadResponse } from './file_upload_model';

/** One picture to the forum's private attachments: a multipart body with the one field "file". */
export class FileUploadRequest extends ClientRequestModel<FileUploadResponse> {
  constructor(file: Blob, fileName: string) {
    super();
    const form = new FormData();
    form.append('file', file, fileName);
    this.formData = form;
  }
  override get method() {
    return 'POST' as const;
  }
  get path() {
    return '/api/v2/attachment/private-upload';
  }
  override get url(): string {
    return `${forumHost()}${this.path}`;
  }
  override get contentType() {
    return 'multipart/form-data';
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return (v: unknown) => {
      // An answer that is no object throws here, while a wrong field inside an object merely reads
      // as empty text.
      if (!isMap(v)) throw new TypeError('the upload answer is not an object');
      return FileUploadResponse.fromJson(v);
    };
  }
}
