/**
 * The start: React draws the brand picture at once, and the app itself (its wiring, services and
 * routes) loads right after that first frame and takes over the same root.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { RootErrorHandler } from '@/app/start/app_main';
import { installScaleProperty } from '@/common/utils/screen_scale';
import { SplashPicture } from '@/ui/splash/splash_picture';
import { markStartLook } from '@/ui/splash/start_look';
import '@/app/app.css';
import '@/common/common_ui/kx_widget/kx_base.css';
import '@/common/common_widget/selection/text_selection.css';

let rootError: RootErrorHandler | undefined;
const reportRootError: RootErrorHandler = (error, info) =>
  rootError ? rootError(error, info) : console.error(error);

/** Whether the page's own server answers now, asked past every cache. */
const originAnswers = (): Promise<boolean> =>
  fetch(location.href, { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.ok,
    () => false,
  );

// A failed chunk load must not leave the author on the brand picture for good: it says so and
// offers the load again. Some browsers keep a failed module for the page's whole life, so when a
// retry fails although the server answers again, only a fresh page asks for the module anew.
function loadApp(root: Root, retry = false): void {
  import('@/app/start/app_main')
    .then((m) => m.startApp(root, (handler) => (rootError = handler)))
    .catch(async (e: unknown) => {
      console.error('the app failed to load', e);
      if (retry && (await originAnswers())) {
        location.reload();
        return;
      }
      showFailed(root, false);
    });
}

/** The failure notice; while a retry runs its button rests, so a second tap waits for the answer. */
function showFailed(root: Root, retrying: boolean): void {
  const onRetry = () => {
    showFailed(root, true);
    loadApp(root, true);
  };
  root.render(
    <StrictMode>
      <StartView failed retrying={retrying} onRetry={onRetry} />
    </StrictMode>,
  );
}

interface StartViewProps {
  onFirstFrame?: () => void;
  failed?: boolean;
  retrying?: boolean;
  onRetry?: () => void;
}

/** The brand picture, laid out as the splash page lays it, until the app is there. */
function StartView({ onFirstFrame, failed, retrying, onRetry }: StartViewProps) {
  useEffect(() => {
    if (!onFirstFrame) return;
    const id = requestAnimationFrame(onFirstFrame);
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  return (
    <div className="velloran-app">
      <SplashPicture />
      {failed && (
        <div className="start-failed" role="alert" data-testid="start-failed">
          <p>加载失败，请检查网络后重试</p>
          <button type="button" disabled={retrying} onClick={onRetry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}

function main(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root');
  installScaleProperty(document.documentElement);
  markStartLook(document.documentElement);
  const root = createRoot(element, { onUncaughtError: reportRootError, onCaughtError: reportRootError });
  let loading = false;
  const onFirstFrame = () => {
    if (loading) return;
    loading = true;
    performance.mark('velloran-first-frame');
    // After this frame is painted, not within it.
    setTimeout(() => loadApp(root), 0);
  };
  root.render(
    <StrictMode>
      <StartView onFirstFrame={onFirstFrame} />
    </StrictMode>,
  );
}

main();
