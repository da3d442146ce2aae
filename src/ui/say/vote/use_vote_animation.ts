import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VoteInfo } from '@/services/say/vote_info';
import { animationMs } from './vote_layout';

const easeInOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/** The flagged votes whose animation a block has played: the vote itself is the owner's state. */
const played = new WeakSet<VoteInfo>();

/**
 * The result animation's value t: 0 → 1 once when the owner flagged the vote right after a
 * successful vote, else constantly 1. A flagged vote plays once, so a block drawn again over the
 * same vote (scrolled out and back) does not replay it.
 */
export function useVoteAnimation(vote: VoteInfo): { t: number; running: boolean } {
  const plays = useRef<boolean | null>(null);
  if (plays.current === null) {
    plays.current = vote.animateResult && !played.has(vote);
    if (vote.animateResult) played.add(vote);
  }
  const [t, setT] = useState(plays.current ? 0 : 1);
  const ms = animationMs(vote.options.length);
  useLayoutEffect(() => {
    if (!plays.current) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const x = Math.min(1, (now - start) / ms);
      setT(easeInOut(x));
      if (x < 1) frame = requestAnimationFrame(step);
      else plays.current = false;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ms]);
  return { t, running: t < 1 };
}

/** The block's inner width in design units, followed as the card resizes. */
export function useDesignWidth(scale: number): [(el: HTMLElement | null) => void, number] {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!el) return;
    const read = () => setWidth(el.clientWidth / scale);
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el, scale]);
  return [setEl, width];
}
