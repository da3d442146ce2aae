/**
 * Holding one answer back, for journeys where "an answer arrives late": `/__test/hold {path}`
 * arms the path; the next request to it is answered from the state of that moment but not sent
 * until `/__test/release`. A reset lets every held answer go.
 */
export class AnswerHold {
  private armed = new Set<string>();
  private parked: Array<() => void> = [];

  hold(path: string): void {
    this.armed.add(path);
  }

  /** Sends every held answer and disarms what was not used; answers how many were held. */
  release(): number {
    const n = this.parked.length;
    for (const go of this.parked.splice(0)) go();
    this.armed.clear();
    return n;
  }

  /** How many answers wait now. */
  get waiting(): number {
    return this.parked.length;
  }

  /** Resolves at once unless the path is armed; then when released. */
  wait(path: string): Promise<void> {
    if (!this.armed.delete(path)) return Promise.resolve();
    return new Promise((resolve) => this.parked.push(resolve));
  }
}
