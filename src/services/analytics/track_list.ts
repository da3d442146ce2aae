/**
 * The debug event list: every event sent since the process started, for checking analytics on a
 * device. The list is process-wide and only its "c:clean" command empties it.
 */
import mitt from 'mitt';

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

type TrackEvents = {
  /** The list changed; the view redraws. */
  rebuild: undefined;
  /** A node was appended; the view scrolls to its end. */
  added: undefined;
  filter: string;
  /** "c:end". */
  end: undefined;
  /** "c:close". */
  close: undefined;
  /** "c:show:x". */
  expand: boolean;
};

export const trackEvents = mitt<TrackEvents>();

export const trackList: TrackNode[] = [];

export function addTrackNode(node: TrackNode): void {
  trackList.push(node);
  trackEvents.emit('rebuild');
  trackEvents.emit('added');
}

/** The nodes whose id contains the filter; the empty filter and "*" show all. */
export function filterTrackList(filter: string): TrackNode[] {
  if (filter === '' || filter === '*') return [...trackList];
  return trackList.filter((n) => n.eventId.includes(filter));
}

/** Runs a command typed into the list's command field; anything unknown does nothing. */
export function runTrackCommand(command: string, uploadAll: () => void): void {
  const lastPart = command.slice(command.lastIndexOf(':') + 1);
  if (command === 'c:end') trackEvents.emit('end');
  else if (command === 'c:close') trackEvents.emit('close');
  else if (command === 'c:clean') {
    trackList.length = 0;
    trackEvents.emit('rebuild');
    uploadAll();
  } else if (command.startsWith('c:show:')) trackEvents.emit('expand', lastPart === '1');
  else if (command.startsWith('c:filter:')) trackEvents.emit('filter', lastPart === '*' ? '' : lastPart);
}
