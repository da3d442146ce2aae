/**
 * The room a floating button takes at the bottom of the lists under it. The page that floats a
 * button measures it once here (its distance from the bottom, its height and a gap), and every
 * `KXRefreshList` inside takes that room below its end, so the last row scrolls clear of the
 * button and what it shows can be read and tapped.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';

/** Pixels below a list's end; undefined where no button floats. */
const FloatingButtonRoomContext = createContext<number | undefined>(undefined);

/** The room the nearest floating button asks for, if any. */
export const useFloatingButtonRoomHere = (): number | undefined => useContext(FloatingButtonRoomContext);

/** Between the last row and the top of the button. */
const gapDesignUnits = 12;

/** The band from the button's top to the bottom of the place it floats in, and the gap. */
export function roomOf(button: HTMLElement): number {
  const bottom = Number.parseFloat(getComputedStyle(button).bottom);
  return (Number.isFinite(bottom) ? bottom : 0) + button.offsetHeight + csp(gapDesignUnits);
}

/**
 * A ref for the floating button and the room it takes, measured again whenever its size
 * changes (the screen scale, a button that comes and goes).
 */
export function useFloatingButtonRoom<T extends HTMLElement>(): [(el: T | null) => void, number | undefined] {
  const [button, setButton] = useState<T | null>(null);
  const [room, setRoom] = useState<number | undefined>(undefined);
  const ref = useCallback((el: T | null) => setButton(el), []);
  useEffect(() => {
    if (!button) {
      setRoom(undefined);
      return;
    }
    const measure = () => setRoom(roomOf(button));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(button);
    return () => observer.disconnect();
  }, [button]);
  return [ref, room];
}

/** Gives the lists inside the room of the button the page floats over them. */
export function FloatingButtonRoom({ room, children }: { room: number | undefined; children: ReactNode }) {
  return <FloatingButtonRoomContext.Provider value={room}>{children}</FloatingButtonRoomContext.Provider>;
}
