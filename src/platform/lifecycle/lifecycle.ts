import { App } from '@capacitor/app';
import { runtime } from '@/platform/detect';
import { Broadcast } from '@/platform/notifier/broadcast';

/** The app going to the background and coming back. */
export const AppLifecycleState = { resumed: 'resumed', paused: 'paused' } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

type Listener = (state: AppLifecycleState) => void;

const listeners = new Broadcast<AppLifecycleState>();
let state: AppLifecycleState = AppLifecycleState.resumed;
let started = false;

function set(next: AppLifecycleState): void {
  if (next === state) return;
  state = next;
  listeners.add(next);
}

function start(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  if (runtime.isNative) {
    void App.addListener('appStateChange', ({ isActive }) =>
      set(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused),
    );
    return;
  }
  document.addEventListener('visibilitychange', () =>
    set(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed),
  );
}

export const lifecycle = {
  state: (): AppLifecycleState => state,
  /**
   * The page is being left (a reload, a closed tab) or hidden, the last moments it may still run
   * in; the listener runs synchronously inside the event. The web build only: the native shell
   * reports its pause through `listen`.
   */
  onPageHide(listener: () => void): () => void {
    if (typeof window === 'undefined' || runtime.isNative) return () => {};
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', hidden);
    };
  },
  listen(listener: Listener): () => void {
    start();
    return listeners.listen(listener);
  },
};

/** Tests only: move the app to the background or back, as the system would. */
export function emitTestLifecycle(next: AppLifecycleState): void {
  set(next);
}
