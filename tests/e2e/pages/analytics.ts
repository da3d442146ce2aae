import type { Page } from '@playwright/test';

/** The parameters of every analytics event of this id the app has sent, in order. */
export function analyticsReports(page: Page, eventId: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (id) =>
      (window.__velloran?.app.analytics() ?? [])
        .map((c) => (c.arguments ?? {}) as { eventId?: string; params?: Record<string, unknown> })
        .filter((a) => a.eventId === id)
        .map((a) => a.params ?? {}),
    eventId,
  );
}
