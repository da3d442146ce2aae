/** Error-word correction was switched on or off in the tool box; the editors follow it. */
export class FixSwitchEvent {
  constructor(readonly isOpen: boolean) {}
}
