import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installNativeStandIns } from '@/app/native/install_native_stand_ins';
import { loadAfterFirstFrame } from '@/app/start/after_first_frame';
import { frameWorkException } from '@/app/start/crash_report';
import { installFeatureWiring } from '@/app/start/install_feature_wiring';
import { originRun } from '@/app/start/origin_run';
import { VelloranApp } from '@/app/velloran_app';
import { installScaleProperty } from '@/common/utils/screen_scale';
import '@/app/app.css';
import '@/common/common_ui/kx_widget/kx_base.css';
import '@/ui/common_widget/selection/text_selection.css';

function markFirstFrame(): void {
  performance.mark('velloran-first-frame');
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

function runApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root, {
    onUncaughtError: (error, info) => frameWorkException(error, info),
    onCaughtError: (error, info) => frameWorkException(error, info),
  }).render(
    <StrictMode>
      <VelloranApp onFirstFrame={markFirstFrame} />
    </StrictMode>,
  );
}

/** Starts the app and returns without waiting for it. */
function main(): void {
  void originRun({ ensureInitialized, runApp });
}

main();
