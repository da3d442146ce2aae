/**
 * How an editor page draws the AI result card into its "notes" embeds: the card over the body's
 * editor, taken down once the editor's own update has finished.
 */
import type Quill from 'quill';
import { createRoot } from 'react-dom/client';
import { modelOfEmbed } from './ai_result_model';
import { AIResultView } from './ai_result_view';
import type { NotesRenderer } from './notes_embed';

/** The body's editor is read when a card is drawn, so a page can set this before it has one. */
export function notesRenderer(quill: () => Quill | null | undefined): NotesRenderer {
  return (node, value) => {
    const m = modelOfEmbed(value);
    const q = quill();
    const root = createRoot(node);
    root.render(
      m && q ? (
        <AIResultView key={m.key} resultList={m.resultList} initIndex={m.initIndex} quill={q} />
      ) : null,
    );
    return () => queueMicrotask(() => root.unmount());
  };
}
