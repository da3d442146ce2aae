/**
 * The debug event list: every event sent since the process started, for checking analytics on a
 * device. The list is process-wide and only its "c:clean" command empties it.
 */
import { Broadcast } from '@/platform/notifier/broadcast';

/** One entry of the debug list. */
export class TrackNode {
  constructor(
    readonly eventId: string,
    readonly strategyEventId: string,
    readonly params: Readonly<Record<string, unknown>>,
  ) {}

  toString(): string {
    const head = `eventId : ${this.eventId}strategyEventId : ${this.strategyEventId}`;
    return Object.keys(this.params).length === 0 ? head : `${head}, param : ${JSON.stringify(this.params)}`;
  }
}

/** Whether the debug list is expanded. */
export interface TrackConfig {
  isExpanded: boolean;
}

export const trackEvents = {
  /** The list changed; the view redraws. */
  rebuild: new Broadcast(),
  /** A node was appended; the view scrolls to its end. */
  added: new Broadcast(),
  filter: new Broadcast<string>(),
  /** "c:end". */
  end: new Broadcast(),
  /** "c:close". */
  close: new Broadcast(),
  /** "c:show:x". */
  expand: new Broadcast<boolean>(),
};

export const trackList: TrackNode[] = [];

export function addTrackNode(node: TrackNode): void {
  trackList.push(node);
  trackEvents.rebuild.add();
  trackEvents.added.add();
}

/** The nodes whose id contains the filter; the empty filter and "*" show all. */
export function filterTrackList(filter: string): TrackNode[] {
  if (filter === '' || filter === '*') return [...trackList];
  return trackList.filter((n) => n.eventId.includes(filter));
}

/** Runs a command typed into the list's command field; anything unknown does nothing. */
export function runTrackCommand(command: string, uploadAll: () => void): void {
  const lastPart = command.slice(command.lastIndexOf(':') + 1);
  if (command === 'c:end') trackEvents.end.add();
  else if (command === 'c:close') trackEvents.close.add();
  else if (command === 'c:clean') {
    trackList.length = 0;
    trackEvents.rebuild.add();
    uploadAll();
  } else if (command.startsWith('c:show:')) trackEvents.expand.add(lastPart === '1');
  else if (command.startsWith('c:filter:')) trackEvents.filter.add(lastPart === '*' ? '' : lastPart);
}
