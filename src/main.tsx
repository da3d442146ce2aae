import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelloranApp } from '@/app/velloran_app';
import { installScaleProperty } from '@/common/utils/screen_scale';
import { installNativeStandIns } from '@/platform/native/install_native_stand_ins';
import { installErrorPort } from '@/services/app/error_port';
import '@/app/app.css';

function markFirstFrame(): void {
  performance.mark('velloran-first-frame');
}

async function start(): Promise<void> {
  installErrorPort(window);
  installNativeStandIns();
  installScaleProperty(document.documentElement);
  // Spelled out (not EnvironmentConfig.isTest) so the bundler drops the branch and its chunk
  // from release builds.
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('@/platform/test_hooks');
    installTestHooks();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <StrictMode>
      <VelloranApp onFirstFrame={markFirstFrame} />
    </StrictMode>,
  );
}

void start();
