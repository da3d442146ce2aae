import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => cleanup());

// Components fetch their pictures and animations from the app's own origin, which has no server
// under test: such a fetch fails at once, as offline, instead of a refused connection that the
// DOM's loader prints as an error.
const networkFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (new URL(address, location.href).origin === location.origin)
    return Promise.reject(new TypeError('Failed to fetch'));
  return networkFetch(input, init);
};

vi.mock('@/common/common_ui/kx_widget/svg_clean', async () => ({
  cleanSvg: (await import('./svg_files')).parseSvg,
}));
