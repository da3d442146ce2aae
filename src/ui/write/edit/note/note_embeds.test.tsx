/*
 * Loads a document with a picture and a video into a real editor kernel and checks that it reads
 * back unchanged, and that each embed's host element gives its type, address and attributes.
 */
import Delta from 'quill-delta';
import { afterEach, expect, it } from 'vitest';
import { EditorKernel } from '../kernel/editor_kernel';
import { embedHosts, noteFormats, registerNoteEmbeds } from './note_embeds';

/**
 * Kept outside the test so that the cleanup can destroy the editor even when an assertion fails.
 */
let kernel: EditorKernel | null = null;
afterEach(() => {
  kernel?.destroy();
  document.body.innerHTML = '';
});

it('a picture keeps its address and attributes in order; another embed stays as an unknown box', () => {
  // Comes before the kernel is built, which is given `noteFormats`.
  registerNoteEmbeds();
  const host = document.createElement('div');
  document.body.append(host);
  kernel = new EditorKernel(host, { isStoryMode: false, formats: noteFormats });
  const attrs = {
    'original-width': '10',
    'original-height': '20',
    'aspect-type': 'vertical',
    loading: 'lazy',
  };
  const doc = new Delta([
    { insert: 'a', attributes: { bold: true, italic: true } },
    { insert: { image: 'https://f/a.png' }, attributes: attrs },
    { insert: { video: 'https://f/v.mp4' } },
    { insert: '\n' },
  ]);
  kernel.setContents(doc);
  expect(kernel.contents.ops).toEqual(doc.ops);
  expect(embedHosts(kernel.quill.root).map((e) => [e.type, e.src, e.attrs])).toEqual([
    ['image', 'https://f/a.png', attrs],
    ['video', 'https://f/v.mp4', {}],
  ]);
  // The editor itself puts no img element into its content.
  expect(kernel.quill.root.querySelector('img')).toBeNull();
});
