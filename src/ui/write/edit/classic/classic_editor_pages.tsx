/** The four classic editor pages, each a row of the shared view; the route table loads this lazily. */
import type { WholeMapProps } from '@/nav/route_rows';
import { EditorViewMixin } from './editor_view_mixin';

export function CreateEditorPage({ args }: WholeMapProps) {
  return <EditorViewMixin kind="create" args={args} />;
}
export function ChapterEditorPage({ args }: WholeMapProps) {
  return <EditorViewMixin kind="chapter" args={args} />;
}
export function DraftEditorPage({ args }: WholeMapProps) {
  return <EditorViewMixin kind="draft" args={args} />;
}
export function CreateSpeechEditorPage({ args }: WholeMapProps) {
  return <EditorViewMixin kind="speech" args={args} />;
}
