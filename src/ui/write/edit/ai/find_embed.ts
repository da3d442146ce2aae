/** Where the AI result card stands in the document (no editor import: cubit tests run in Node). */
import type Quill from 'quill';

/** Offset of the last top-level line that is a custom embed, or -1. Lines inside blocks are not visited. */
export function findAIResultEmbedIndex(quill: Quill): number {
  const lines = quill.getLines();
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i] as { statics?: { blotName?: string } } | undefined;
    if (line?.statics?.blotName === 'custom') return quill.getIndex(line as never);
  }
  return -1;
}
