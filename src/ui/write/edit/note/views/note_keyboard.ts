import { useEffect } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { NoteCubit } from '../note_cubit';

/** At most this many frames are waited for a keyboard that opens in steps. */
const maxRechecks = 11;

/**
 * `hasFocus` follows the soft keyboard once its height has held for one frame (or after 11
 * re-checks), so the tool bar does not jump while the keyboard slides in.
 */
export function useKeyboardFocus(cubit: NoteCubit, leaving: () => boolean): void {
  useEffect(() => {
    let running = false;
    let gone = false;
    const end = (hasFocus: boolean) => {
      running = false;
      if (!cubit.isClosed) cubit.focus.value = { ...cubit.focus.value, hasFocus };
    };
    const check = (last: number, rechecks: number) => {
      if (gone || leaving()) return end(false);
      const now = keyboard.height();
      if (rechecks < maxRechecks && now !== last) {
        requestAnimationFrame(() => check(now, rechecks + 1));
        return;
      }
      end(now > 0);
    };
    const changed = () => {
      if (running) return;
      running = true;
      const last = keyboard.height();
      requestAnimationFrame(() => check(last, 0));
    };
    const off = keyboard.listen(changed);
    if (keyboard.height() > 0) changed();
    return () => {
      gone = true;
      off();
    };
  }, [cubit, leaving]);
}
