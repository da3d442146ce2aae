/**
 * The whole-name bubble of a reward table: one record at a time, hidden after a delay. A tap on
 * another name cancels the pending hide and starts its own; a tap on the shown one changes nothing.
 */
import { useEffect, useRef, useState } from 'react';

export interface NameBubble<T> {
  shown: T | null;
  show(record: T): void;
}

export function useNameBubble<T extends { isNameShown: boolean }>(delayMs: number): NameBubble<T> {
  const [shown, setShown] = useState<T | null>(null);
  const current = useRef<T | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hide.current) clearTimeout(hide.current);
    },
    [],
  );
  const show = (record: T) => {
    if (current.current === record) return;
    if (hide.current) clearTimeout(hide.current);
    if (current.current) current.current.isNameShown = false;
    current.current = record;
    record.isNameShown = true;
    setShown(record);
    hide.current = setTimeout(() => {
      hide.current = null;
      record.isNameShown = false;
      current.current = null;
      setShown(null);
    }, delayMs);
  };
  return { shown, show };
}
