/** Creating, renaming and deleting a volume; both answer the platform's data as it comes. */
import { WriteRequest } from './write_request';

export class SaveVolumeRequest extends WriteRequest {
  /** `volumeTitle` as typed, not trimmed; a new volume has no id. */
  constructor(bookId: number, volumeId: string | null, volumeTitle: string) {
    super('POST', '/api/v2/book-chapter/save-volume', {
      book_id: bookId,
      volume_id: volumeId,
      volume_title: volumeTitle,
    });
  }
}

export class DeleteVolumeRequest extends WriteRequest {
  constructor(volumeId: string) {
    super('POST', '/api/v2/book-chapter/del-volume', { volume_id: volumeId });
  }
}
