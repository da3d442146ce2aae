/*
 * Checks that reading an upload answer yields a text for each member: a whole-number width becomes
 * its decimal text, and a value of the wrong type becomes empty without disturbing the path beside
 * it. Both tests start from one well-formed answer.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadResponse } from './file_upload_model';

/**
 * Width is a number and height a text, so one round trip covers both forms a size can take.
 */
const answer = {
  attachment_id: '77',
  path: 'forum/a.jpg',
  url: 'https://f.example/a.jpg',
  width: 1080,
  height: '720',
  aspect_type: 'horizontal',
  aspect_ratio: '1.5',
  relative_url: '/a.jpg',
  sign_url: 'https://f.example/a.jpg?s=1',
};

describe('an upload answer', () => {
  it('reads every value as a text, a number size as its decimal text', () => {
    expect(FileUploadResponse.fromJson(answer).toJson()).toEqual({ ...answer, width: '1080' });
  });

  type Case = [key: keyof typeof answer, value: unknown, member: keyof FileUploadResponse];
  it.each<Case>([
    ['attachment_id', 5, 'attachmentId'],
    ['width', true, 'width'],
    ['height', { h: 1 }, 'height'],
    ['url', ['x'], 'url'],
    ['sign_url', null, 'signUrl'],
    ['aspect_ratio', 1.5, 'aspectRatio'],
  ])('%s given as %j reads "" and keeps the rest', (key, value, member) => {
    const read = FileUploadResponse.fromJson({ ...answer, [key]: value });
    expect(read[member]).toBe('');
    expect(read.path).toBe('forum/a.jpg');
  });
});
