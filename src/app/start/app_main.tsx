/**
 * The app proper, loaded right after the start's first frame: the wiring, the start-up routine
 * and the root view, drawn into the root that shows the brand picture until then.
 */
import type { ErrorInfo } from 'react';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { installNativeStandIns } from '@/app/native/install_native_stand_ins';
import { loadAfterFirstFrame } from '@/app/start/after_first_frame';
import { frameWorkException } from '@/app/start/crash_report';
import { installFeatureWiring } from '@/app/start/install_feature_wiring';
import { originRun } from '@/app/start/origin_run';
import { VelloranApp } from '@/app/velloran_app';
import { installScaleProperty } from '@/common/utils/screen_scale';

/** The first frame of the root view with its routes, after the brand picture's. */
function markAppFrame(): void {
  performance.mark('velloran-app-first-frame');
  // After this frame is painted, not within it.
  setTimeout(loadAfterFirstFrame, 0);
}

async function ensureInitialized(): Promise<void> {
  installNativeStandIns();
  installFeatureWiring();
  installScaleProperty(document.documentElement);
  // Spelled out (not EnvironmentConfig.isTest) so the bundler drops the branch and its chunk
  // from release builds.
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('@/app/test_hooks');
    installTestHooks();
  }
}

export type RootErrorHandler = (error: unknown, info: ErrorInfo) => void;

/** Starts the app in `root`; `onRootError` hands the root's errors to the crash report. */
export function startApp(root: Root, onRootError: (handler: RootErrorHandler) => void): void {
  onRootError(frameWorkException);
  const runApp = () =>
    root.render(
      <StrictMode>
        <VelloranApp onFirstFrame={markAppFrame} />
      </StrictMode>,
    );
  void originRun({ ensureInitialized, runApp });
}
