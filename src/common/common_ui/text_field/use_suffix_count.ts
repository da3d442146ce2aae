import { useCallback, useEffect, useState } from 'react';
import { graphemeLength } from './grapheme';
import type { TextEditingController } from './text_editing_controller';

/**
 * The count that drives a field's suffix: the text's length after every change of the text, and
 * on a focus change the length when the field gained the focus, 0 when it lost it. So a text the
 * page sets while the field has no focus still shows the clear button until the next blur.
 */
export function useSuffixCount(
  controller: TextEditingController,
  onFocusChange?: (focused: boolean) => void,
): { count: number; focused: boolean; focusChanged: (focused: boolean) => void } {
  const [count, setCount] = useState(0);
  const [focused, setFocused] = useState(false);
  useEffect(() => controller.listen(() => setCount(graphemeLength(controller.text))), [controller]);
  const focusChanged = useCallback(
    (f: boolean) => {
      setFocused(f);
      onFocusChange?.(f);
      setCount(f ? graphemeLength(controller.text) : 0);
    },
    [controller, onFocusChange],
  );
  return { count, focused, focusChanged };
}
