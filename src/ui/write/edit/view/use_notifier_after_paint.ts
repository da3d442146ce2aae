import { useEffect, useState } from 'react';
import type { Notifier } from '@/platform/notifier/notifier';
import { AfterPaint } from '../kernel/after_paint';

/**
 * A notifier's value, drawn once the frame showing the keystroke that changed it is painted. For
 * what a keystroke changes beside the text (the save status it takes down): drawn inside the
 * keystroke's own frame it would hold back the character the author is waiting to see.
 */
export function useNotifierAfterPaint<T>(n: Notifier<T>): T {
  const [value, setValue] = useState(() => n.value);
  useEffect(() => {
    const later = new AfterPaint(() => setValue(() => n.value));
    const off = n.listen(() => later.request());
    // A change between the first draw and this subscription.
    setValue(() => n.value);
    return () => {
      off();
      later.cancel();
    };
  }, [n]);
  return value;
}
