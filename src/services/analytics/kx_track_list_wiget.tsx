/*
 * Renders a floating, draggable panel that lists recorded analytics events and takes typed
 * commands. Text from the field goes through `runTrackCommand`, which answers on the `trackEvents`
 * broadcasts; the component listens to those and updates its own state, so the filter makes a
 * round trip before the rows change. Rows are read from the shared `trackList` at render time,
 * which is why a change to that list needs a rebuild broadcast to become visible.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import {
  filterTrackList,
  runTrackCommand,
  type TrackConfig,
  trackEvents,
} from '@/services/analytics/track_list';
import './kx_track_list_wiget.css';

/** Vertical alignment after a drag: three times the distance over the screen height, in [-1, 1]. */
export function dragAlignment(current: number, dy: number, screenHeight: number): number {
  // Without a usable height the division would give NaN or an infinite step, so the position stays
  // as it was.
  if (screenHeight <= 0) return current;
  // On a screen 800 high, a drag of 80 from 0 gives 0.3; from 0.9 it would give 1.2 and is held at
  // 1.
  return Math.max(-1, Math.min(1, current + (3 * dy) / screenHeight));
}

/**
 * The upload callback is used by "c:clean" alone; a failed upload is swallowed so it cannot
 * surface as an unhandled rejection.
 */
function runCommand(command: string): void {
  runTrackCommand(command, () => {
    KXAnalytics.uploadAll().catch(() => undefined);
  });
}

/** The floating debug list of analytics events. */
export function KXTrackListWiget({ onClose }: { onClose: () => void }) {
  const [config, setConfig] = useState<TrackConfig>({ isExpanded: false });
  const [alignY, setAlignY] = useState(0);
  const [filter, setFilter] = useState('');
  // `trackList` is a plain array changed in place, which React cannot notice; bumping this counter
  // forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rows = useRef<HTMLDivElement>(null);
  // The pointer's last y while dragging, null otherwise. A ref suffices because it never affects
  // what is drawn.
  const drag = useRef<number | null>(null);

  useEffect(() => {
    const toEnd = () => {
      const el = rows.current;
      if (el) el.scrollTop = el.scrollHeight;
    };
    // The delay lets React draw the new row first; scrolling at once would stop at the old height.
    const onAdded = () => setTimeout(toEnd, 100);
    const onExpand = (expanded: boolean) => setConfig({ isExpanded: expanded });
    const stops = [
      trackEvents.rebuild.listen(rebuild),
      trackEvents.added.listen(onAdded),
      trackEvents.filter.listen(setFilter),
      trackEvents.end.listen(toEnd),
      trackEvents.close.listen(onClose),
      trackEvents.expand.listen(onExpand),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [onClose]);

  // This return must stay below the hooks: they have to run on every render, and the collapsed
  // view still needs its listeners to react to "c:show:1".
  if (!config.isExpanded) {
    return (
      <div className="track-list">
        <button type="button" className="track-list__show" onClick={() => setConfig({ isExpanded: true })}>
          SHOW
        </button>
      </div>
    );
  }

  // Alignment -1 puts the panel at the top, 1 at the bottom, as a centred alignment would.
  const top = `calc((100% - 300px) * ${(alignY + 1) / 2})`;
  return (
    <div className="track-list">
      <div
        className="track-list__panel"
        style={{ top }}
        data-align={alignY}
        onPointerDown={(e) => {
          drag.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (drag.current === null) return;
          const dy = e.clientY - drag.current;
          // Moving the reference point makes each event add only its own step; otherwise earlier
          // distance would be counted again.
          drag.current = e.clientY;
          setAlignY((a) => dragAlignment(a, dy, window.innerHeight));
        }}
        onPointerUp={() => {
          drag.current = null;
        }}
      >
        <div className="track-list__top">
          <input
            className="track-list__command"
            placeholder="input command : eg c:[close|show|filter:]"
            onChange={(e) => runCommand(`c:filter:${e.target.value}`)}
            onKeyDown={(e) => {
              // Enter sends the raw text as a command, so text without a known "c:" form does
              // nothing here.
              if (e.key === 'Enter') runCommand(e.currentTarget.value);
            }}
          />
          <button
            type="button"
            className="track-list__clean"
            onClick={() => runCommand('c:clean')}
            onDoubleClick={() => runCommand('c:show:0')}
          >
            Clean
          </button>
        </div>
        <div className="track-list__rows" ref={rows}>
          {filterTrackList(filter).map((node, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the index is what is shown
            <div className="track-list__row" key={index}>
              {`Index : ${index}\n原KX Event ID  : ${node.eventId}\nEvent ID  : ${node.strategyEventId}`}
              {Object.keys(node.params).length > 0 ? `\nParams    : ${JSON.stringify(node.params)}` : ''}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
