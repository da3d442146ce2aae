/**
 * The published-chapter page keeps its history versions itself: when the network comes back after
 * an outage it keeps the chapter's text as one.
 */
import { useEffect, useState } from 'react';
import { NetWorkMonitor, type NetWorkMonitorCallback } from '@/services/global/net_work_monitor';
import { produceHistory } from './editor_volumes';

type HistoryHost = Parameters<typeof produceHistory>[0] & { readonly isClosed: boolean };

export class ChapterEditorNetwork implements NetWorkMonitorCallback {
  private wasOffline = false;

  constructor(
    private readonly bloc: HistoryHost,
    private readonly keepHistory: (b: HistoryHost) => Promise<unknown> = produceHistory,
  ) {}

  onNetWorkChange(result: string | undefined): void {
    this.onChapterEditorNetWorkChange(result ?? 'other');
  }

  onChapterEditorNetWorkChange(result: string): void {
    if (result === 'none') {
      this.wasOffline = true;
      return;
    }
    if (this.wasOffline && !this.bloc.isClosed) void this.keepHistory(this.bloc);
    this.wasOffline = false;
  }
}

/** Registers the published page with the network monitor for the page's life. */
export function useChapterEditorNetwork(bloc: HistoryHost, published: boolean): void {
  const [listener] = useState(() => new ChapterEditorNetwork(bloc));
  useEffect(() => {
    if (!published) return;
    const monitor = NetWorkMonitor.instance;
    monitor.addListener(listener);
    return () => monitor.removeListener(listener);
  }, [listener, published]);
}
