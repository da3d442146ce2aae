/**
 * A category a tab-change asked for before the forum tab had its categories (or before its code
 * had loaded at all, as on a cold start through a link): kept until they arrive, then used once.
 * Loaded with the route rows at start, so no such request is missed.
 */
import { bus } from '@/platform/event_bus/event_bus';
import { BbsTabChangeEvent } from '@/ui/entry/entry_events';

let pending: string | null = null;

bus.on(BbsTabChangeEvent).listen((e) => {
  pending = e.id;
});

export const pendingCategory = {
  take(): string | null {
    const v = pending;
    pending = null;
    return v;
  },
};
