/**
 * Transitions for routes shown like sheets, as CSS for the route's element at a progress from 0
 * (hidden) to 1 (shown).
 */
export interface SheetTransition {
  buildTransitions(progress: number): { opacity?: number; transform?: string };
  /** Keyframes for the element, in the Web Animations form. */
  keyframes: Keyframe[];
}

/** The child fades in with the route. */
export const FadeSheetTransitionsBuilder: SheetTransition = {
  buildTransitions: (progress) => ({ opacity: progress }),
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
};

/** The child slides in from the right, one full width. */
export const SliterSheetTransitionsBuilder: SheetTransition = {
  buildTransitions: (progress) => ({ transform: `translateX(${(1 - progress) * 100}%)` }),
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
};
