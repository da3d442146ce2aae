/**
 * The keyboard tool bar of a classic page. Drawn again only when the editor it works on or the
 * book changes: the bar follows the history, the focus and the keyboard itself, so the state the
 * page emits after every keystroke leaves it alone.
 */
import { memo, useCallback } from 'react';
import type { Cubit } from '@/common/bloc/bloc';
import { useBlocSelect } from '@/common/bloc/use_bloc';
import { ToolBar } from '../../toolbar/tool_bar';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicBloc } from '../classic_blocs';

export const ClassicToolBar = memo(function ClassicToolBar({
  bloc,
}: {
  bloc: Cubit<BaseEditorState> & Pick<ClassicBloc, 'editorController' | 'toolBarModel'>;
}) {
  // The kernel is set on the session, not in its state; the next emit after it is attached shows it.
  const kernel = useBlocSelect(bloc, () => bloc.editorController);
  const bookId = useBlocSelect(bloc, (s) => s.bookId);
  const closeKeyboard = useCallback(() => bloc.toolBarModel.closeKeyboard(), [bloc]);
  return (
    <ToolBar
      focusModels={bloc.toolBarModel}
      kernel={kernel}
      onCloseKeyboard={closeKeyboard}
      bookId={bookId}
      isCurrentEditor={false}
    />
  );
});
