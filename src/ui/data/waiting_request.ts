/**
 * A request for a page that may not be drawn yet (the data tab before its first visit, 收入管理
 * behind the income password): handed on at once to the page that is there, else kept (the last
 * one) until a page attaches, and given to it once.
 */
export class WaitingRequest<T> {
  private receiver: ((value: T) => void) | undefined;
  private waiting: { value: T } | undefined;

  ask(value: T): void {
    if (this.receiver) this.receiver(value);
    else this.waiting = { value };
  }

  /** A drawn page attaches and gets what waits for it; `undefined` when it goes. */
  attach(receiver: ((value: T) => void) | undefined): void {
    this.receiver = receiver;
    const kept = this.waiting;
    if (!receiver || !kept) return;
    this.waiting = undefined;
    receiver(kept.value);
  }
}
