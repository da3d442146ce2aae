/**
 * The author-note editor, opened only from the platform's notes page through the script bridge.
 * It answers that page with the saved note, the deleted note's id, or nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { useNotifier } from '@/platform/notifier/notifier';
import { NoteCubit } from './note_cubit';
import { NoteEditView } from './views/note_edit_view';
import { NoteNav } from './views/note_nav';
import 'quill/dist/quill.core.css';
import './views/note_page.css';

export function NotePage({ args }: WholeMapProps) {
  // The cubit is made from the route's arguments and owned by this page; the body, the title field
  // and the tool bar share its state.
  const cubit = useOwnBloc(() => new NoteCubit(args));
  // What start() returns goes to React as the effect's cleanup, so it has to be a function or
  // undefined.
  useEffect(() => cubit.start(), [cubit]);
  const view = useNotifier(cubit.viewState);
  const dark = useKitDarkMode();
  // The ref is the value that gets read, since callbacks kept from an older render still see its
  // current content; the state beside it only forces a redraw.
  const leavingRef = useRef(false);
  const [, setLeaving] = useState(false);
  // Keeps one identity across renders, because useKeyboardFocus lists it as a dependency and would
  // otherwise subscribe to the keyboard again on each render.
  const leaving = useCallback(() => leavingRef.current, []);

  const back = async () => {
    if (leavingRef.current) return;
    // Raised before the await, so a second back press while leave() is still running returns at
    // once and cannot close the page twice.
    leavingRef.current = true;
    setLeaving(true);
    const left = await cubit.leave();
    if (left.stay) {
      // The author stays on the page, so back must work again and the keyboard checks may report
      // focus again.
      leavingRef.current = false;
      setLeaving(false);
      return;
    }
    NavService.closePage(left.result);
  };

  const askDelete = () => {
    const title = cubit.title.value;
    void HorizontalTwoBtnDialog.show(null, {
      title: `确认删除${title === '' ? '' : `“${title}”`}`,
      titleOnly: true,
      rightText: '删除',
      onRight: () => {
        void cubit.deleteNote().then((result) => {
          // A falsy result leaves the page open with the note as it was on screen.
          if (result) NavService.closePage(result);
        });
      },
    });
  };

  let area: React.ReactNode;
  if (view.state === 'normal') area = <NoteEditView cubit={cubit} leaving={leaving} />;
  else if (view.state === 'netFail') area = <VLErrorWidget buttonText="重试" onRetry={() => cubit.retry()} />;
  else
    area = (
      <div className="note-loading">
        <KXActivityIndicator />
      </div>
    );

  return (
    <KXWillPopScope
      onWillPop={() => {
        // The pop is answered with false right away, because leave() is asynchronous; back()
        // closes the page itself once leaving is allowed.
        void back();
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bg')}
        resizeToAvoidBottomInset
        builder={() => (
          <div className={`note-page${dark ? ' dark' : ''}`} data-testid="note-page">
            <NoteNav onBack={() => void back()} onDelete={askDelete} />
            {area}
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
