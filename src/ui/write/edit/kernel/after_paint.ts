/**
 * Work asked for by every keystroke that only draws what follows from the text (the page's
 * update, its counts): it runs once, after the frame showing the typed character is painted,
 * however many changes came within that frame. A redraw of the page inside the keystroke's own
 * frame would hold back the character the author is waiting to see.
 */
export class AfterPaint {
  private pending = false;
  private cancelled = false;
  /** Which request a posted message is for: one left from before a flush runs nothing. */
  private asked = 0;
  private hopped = false;
  private readonly channel = new MessageChannel();

  constructor(private readonly run: () => void) {
    // Two hops: the first message arrives once the frame is done, the second after every task
    // the frame's own callbacks queued (they were posted before it).
    this.channel.port1.onmessage = (e: MessageEvent<number>) => {
      if (e.data !== this.asked) return;
      if (this.hopped) this.fire();
      else {
        this.hopped = true;
        this.channel.port2.postMessage(e.data);
      }
    };
    // Where ports can hold a process open (tests in Node), a waiting redraw does not.
    (this.channel.port1 as { unref?: () => void }).unref?.();
  }

  get isPending(): boolean {
    return this.pending;
  }

  request(): void {
    if (this.pending || this.cancelled) return;
    this.pending = true;
    const asked = ++this.asked;
    this.hopped = false;
    // The frame callback comes before the paint; a message posted from it arrives after.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : queueMicrotask;
    frame(() => this.channel.port2.postMessage(asked));
  }

  /** Runs the waiting work now (a read of the page that must see it), else nothing. */
  flush(): void {
    if (this.pending) this.fire();
  }

  /** The waiting work is done by other means: it does not run. */
  drop(): void {
    this.pending = false;
  }

  cancel(): void {
    this.cancelled = true;
    this.pending = false;
    this.channel.port1.close();
  }

  private fire(): void {
    if (!this.pending || this.cancelled) return;
    this.pending = false;
    this.run();
  }
}
