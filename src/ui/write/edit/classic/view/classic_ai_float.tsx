/**
 * The classic page's floating AI button over the shared AI layer, and the AI result card drawn
 * into the body while the page is shown.
 */
import { useEffect, useState } from 'react';
import { setNotesRenderer } from '../../ai/notes_embed';
import { notesRenderer } from '../../ai/notes_renderer';
import { AILayer } from '../../toolbar/tool_bar_layer';
import type { ClassicKind } from '../classic_page_kinds';
import { ClassicAILayer, type ClassicAILayerBloc } from './classic_ai_layer';

/** The page's AI side, made once with the page and given up with it. */
export function useClassicAILayer(
  bloc: ClassicAILayerBloc,
  kind: ClassicKind,
  visibleOverlay: (visible: boolean) => void,
): ClassicAILayer {
  const [ai] = useState(() => new ClassicAILayer(bloc, kind, () => visibleOverlay(true)));
  useEffect(() => {
    setNotesRenderer(notesRenderer(() => bloc.editorController?.quill));
    return () => {
      setNotesRenderer(null);
      ai.dispose();
    };
  }, [bloc, ai]);
  return ai;
}

/** Hidden while the page covers it (its dialogs and sheets, a page over it). */
export function ClassicAIFloat({ ai, covered }: { ai: ClassicAILayer; covered: boolean }) {
  return <AILayer tools={ai} layer={ai.moves} covered={covered} />;
}
