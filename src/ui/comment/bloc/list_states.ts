/**
 * The states every comment list shares. Each list module declares its own loaded state as a
 * subclass of `BaseState` with its own payload.
 */

/** The initial state; pages show the loading indicator for it. */
export class BaseState {}

/** A first load under way. */
export class LoadingState extends BaseState {}

/** The list could not be loaded; pages show the network-error view with a retry. */
export class FailedState extends BaseState {}

/** Access refused; the title is the platform's reason. */
export class LockedState extends BaseState {
  constructor(readonly title: string) {
    super();
  }
}
