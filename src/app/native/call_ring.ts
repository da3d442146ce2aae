/** A bounded record of the calls a stand-in received, oldest first; tests read it. */
export interface RecordedCall {
  readonly method: string;
  readonly arguments: unknown;
  readonly time: number;
}

export class CallRing {
  private readonly items: RecordedCall[] = [];

  constructor(private readonly capacity: number) {}

  add(method: string, args: unknown): void {
    this.items.push({ method, arguments: args, time: Date.now() });
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  list(): readonly RecordedCall[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
