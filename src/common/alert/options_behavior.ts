import { DialogBehavior } from '@/common/dailog_queue/dialog_behavior';

/**
 * The base of a dialog whose queue entry is its own options: the entry carries every option as a
 * field, so a caller may build it from an options object and still change a field before it shows.
 * Every entry keeps its own tag.
 */
export function behaviorWithOptions<O extends object>(): abstract new (options?: O) => DialogBehavior & O {
  abstract class WithOptions extends DialogBehavior {
    constructor(options?: O) {
      super();
      Object.assign(this, options);
    }
  }
  return WithOptions as abstract new (
    options?: O,
  ) => DialogBehavior & O;
}
