import { type CSSProperties, useSyncExternalStore } from 'react';
import { CustomToastWidget } from './custom_toast_widget';
import { type Alignment, type HostDialogEntry, overlayHost } from './overlay_host_store';
import '@/common/overlay/layer.css';
import './overlay_host.css';

/** Places a box the way a toolkit alignment does: the box's own point at the same fraction. */
function alignedStyle(a: Alignment): CSSProperties {
  const fx = ((a.x + 1) / 2) * 100;
  const fy = ((a.y + 1) / 2) * 100;
  return { left: `${fx}%`, top: `${fy}%`, transform: `translate(-${fx}%, -${fy}%)` };
}

function HostDialog({ entry }: { entry: HostDialogEntry }) {
  const close = () => overlayHost.closeDialog(entry.id);
  return (
    <div className="overlay-host__dialog" data-testid="host-dialog">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the mask is a pointer target only. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className="overlay-host__mask"
        style={{ background: entry.backgroundColor }}
        onClick={entry.clickClose ? close : undefined}
      />
      <div className="overlay-host__dialog-body centred-layer">{entry.builder(close)}</div>
    </div>
  );
}

/** The root view's dialog-and-toast host: host dialogs, the loading overlay, then the toast on top. */
export function OverlayHost() {
  const state = useSyncExternalStore(overlayHost.listen, overlayHost.getSnapshot);
  const { toast } = state;
  return (
    <div className="overlay-host">
      {state.dialogs.map((d) => (
        <HostDialog key={d.id} entry={d} />
      ))}
      {state.loading && (
        <div className="overlay-host__loading" data-testid="loading-overlay" aria-busy="true">
          <div className="overlay-host__loading-box">
            <span className="overlay-host__spinner" role="progressbar" aria-label="加载中" />
          </div>
        </div>
      )}
      {/* NOTE: one live region that stays mounted, so a screen reader announces every toast,
          the text ones and the drawn ones (the growth pill) alike; a region mounted together
          with its text is often not read. */}
      <div className="overlay-host__live" role="status">
        {toast && (
          // Every toast, a text one or a drawn one such as the growth pill, is found as "toast".
          <div
            key={toast.id}
            className="overlay-host__toast"
            data-testid="toast"
            style={alignedStyle(toast.alignment)}
          >
            {toast.widget ?? <CustomToastWidget message={toast.text} />}
          </div>
        )}
      </div>
    </div>
  );
}
