import { Broadcast } from '@/platform/notifier/broadcast';
import type { SelectDuration } from './select_duration';

/** The title and end time both tabs of one open vote sheet share; listeners hear real changes. */
export class ShareVoteModel {
  private readonly listeners = new Broadcast();
  constructor(
    public title: string,
    public selDuration: SelectDuration,
  ) {}

  change({ title, selDuration }: { title?: string; selDuration?: SelectDuration }): void {
    let changed = false;
    if (title !== undefined && title !== this.title) {
      this.title = title;
      changed = true;
    }
    if (selDuration && !selDuration.equals(this.selDuration)) {
      this.selDuration = selDuration;
      changed = true;
    }
    if (changed) this.listeners.add();
  }

  listen(l: () => void): () => void {
    return this.listeners.listen(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
