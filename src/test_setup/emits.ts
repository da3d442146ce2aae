import type { Cubit } from '@/common/bloc/bloc';

/** How many states `cubit` emits while `change` runs. */
export function emitsOf<S>(cubit: Cubit<S>, change: () => void): number {
  let n = 0;
  const cancel = cubit.stream(() => void n++);
  change();
  cancel();
  return n;
}
