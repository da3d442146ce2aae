import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BlocState, Cubit } from './bloc';

const whole = <S>(state: S): S => state;

/** The cubit's state; the view draws again on each emit. */
export function useBloc<S>(cubit: Cubit<S>): BlocState<S> {
  return useBlocSelect(cubit, whole);
}

/**
 * A part of the cubit's state: the view draws again only when the part changes. `select` must
 * give the same value (by identity) for states that draw alike.
 */
export function useBlocSelect<S, R>(cubit: Cubit<S>, select: (state: BlocState<S>) => R): R {
  // One subscription per cubit: a new function each draw would unsubscribe and subscribe again.
  const subscribe = useCallback((onChange: () => void) => cubit.stream(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => select(cubit.state));
}

/**
 * A cubit made once for the view that owns it and closed when that view goes away, so answers
 * that arrive after the page left are dropped.
 */
// biome-ignore lint/suspicious/noExplicitAny: any state; the cubit's own type comes back.
export function useOwnBloc<C extends Cubit<any>>(make: () => C): C {
  const [cubit] = useState(make);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
