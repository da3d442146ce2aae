/*
 * Checks how an upload answer is parsed and carried into a picked item, whose embed attributes are
 * then read back. Nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadResponse } from '@/services/upload/file_upload_model';
import { uploadedPicture as uploaded } from '@/services/upload/fixtures/uploaded_picture';
import { PickerItem } from './picker_item';

/**
 * No expectation depends on these bytes; the item just needs a file.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const fileOf = (bytes: number[], name: string) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

describe('the upload answer and the picked item', () => {
  it('reads sizes sent as numbers as texts and gives the embed attributes', () => {
    const item = new PickerItem(fileOf(png, 'a.png'), 'a.png');
    item.copyFrom(FileUploadResponse.fromJson(uploaded));
    // `image` is filled from the answer's signed address, not from its `url`.
    expect(item.image).toBe('https://f.example/a.jpg');
    expect(item.toAttributesMap()).toEqual({
      'original-width': '1500',
      'original-height': '1000',
      'aspect-type': 'horizontal',
      'aspect-ratio': '1.5',
      'attachment-id': '77',
      loading: 'lazy',
    });
  });

  it('a value of another kind reads as "", the answer stays readable', () => {
    // A wrong type costs only its own field: `sign_url` 5 becomes '', while `attachment_id` '9' is
    // kept.
    expect(FileUploadResponse.fromJson({ sign_url: 5, attachment_id: '9' })).toMatchObject({
      signUrl: '',
      attachmentId: '9',
    });
  });
});
