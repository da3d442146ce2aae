/**
 * Late answers: a list that refreshes while a load-more is out, or switches tab or filter while a
 * page is loading, must not apply the older answer when it finally arrives. Each key keeps a
 * generation; a request takes a ticket of the current one, and its answer applies only while
 * that generation is still current. A refresh (or a new filter) bumps it.
 */
export interface LatestTicket {
  readonly key: string;
  readonly generation: number;
}

export class LatestOnly {
  private readonly generations = new Map<string, number>();

  private current(key: string): number {
    return this.generations.get(key) ?? 0;
  }

  /** A ticket of the current generation, for a request that does not supersede others (load more). */
  ticket(key: string): LatestTicket {
    return { key, generation: this.current(key) };
  }

  /** Starts a new generation: every ticket taken before goes stale. Returns the new one's ticket. */
  bump(key: string): LatestTicket {
    const generation = this.current(key) + 1;
    this.generations.set(key, generation);
    return { key, generation };
  }

  isCurrent(t: LatestTicket): boolean {
    return this.current(t.key) === t.generation;
  }

  /** Runs `apply` with the answer only while the ticket is current; true when it ran. */
  apply<T>(t: LatestTicket, answer: T, apply: (answer: T) => void): boolean {
    if (!this.isCurrent(t)) return false;
    apply(answer);
    return true;
  }

  /** Waits for the answer, then applies it as `apply` does; a stale answer is dropped. */
  async run<T>(t: LatestTicket, request: Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const answer = await request;
    return this.apply(t, answer, apply);
  }
}
