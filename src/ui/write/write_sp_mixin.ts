/**
 * Each kind's choice between list and card view, kept in the preferences and mirrored here so
 * that a page can draw without waiting; `load` reads both once the preferences are open.
 */

import { Broadcast } from '@/platform/notifier/broadcast';
import { preferences } from '@/platform/preferences/preferences';

export const noteCardKey = 'isWriteCard';
export const storyCardKey = 'story_isWriteCard';

type Listener = () => void;

class WriteSp {
  private note = false;
  private story = false;
  private readonly listeners = new Broadcast();

  get noteIsCard(): boolean {
    return this.note;
  }
  get storyIsCard(): boolean {
    return this.story;
  }

  async load(): Promise<void> {
    const sp = preferences();
    this.note = (await sp.get(noteCardKey)) === 'true';
    this.story = (await sp.get(storyCardKey)) === 'true';
    this.notify();
  }

  setNoteIsCard(v: boolean): void {
    this.note = v;
    void preferences().set(noteCardKey, String(v));
    this.notify();
  }
  setStoryIsCard(v: boolean): void {
    this.story = v;
    void preferences().set(storyCardKey, String(v));
    this.notify();
  }

  listen(l: Listener): () => void {
    return this.listeners.listen(l);
  }

  private notify(): void {
    this.listeners.add();
  }
}

/** WriteSpMixin: one per process, shared by the tab root and both list pages. */
export const WriteSpMixin = new WriteSp();
