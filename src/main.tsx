/**
 * The start: React draws the brand picture at once, and the app itself (its wiring, services and
 * routes) loads right after that first frame and takes over the same root.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { RootErrorHandler } from '@/app/start/app_main';
import { installScaleProperty } from '@/common/utils/screen_scale';
import { SplashPicture } from '@/ui/splash/splash_picture';
import '@/app/app.css';
import '@/common/common_ui/kx_widget/kx_base.css';
import '@/ui/common_widget/selection/text_selection.css';

let rootError: RootErrorHandler | undefined;
const reportRootError: RootErrorHandler = (error, info) =>
  rootError ? rootError(error, info) : console.error(error);

function loadApp(root: Root): void {
  import('@/app/start/app_main')
    .then((m) => m.startApp(root, (handler) => (rootError = handler)))
    .catch((e: unknown) => console.error('the app failed to load', e));
}

/** The brand picture, laid out as the splash page lays it, until the app is there. */
function StartView({ onFirstFrame }: { onFirstFrame: () => void }) {
  useEffect(() => {
    const id = requestAnimationFrame(onFirstFrame);
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  return (
    <div className="velloran-app">
      <SplashPicture />
    </div>
  );
}

function main(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root');
  installScaleProperty(document.documentElement);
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
