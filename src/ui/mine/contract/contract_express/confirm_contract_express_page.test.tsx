/*
 * Renders the express page with a contract read that rejects, and checks that the spinner goes
 * away while the error still surfaces. The page does not catch the rejection, so it reaches the
 * process as unhandled, and `collectingRejections` gathers it there.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { resetOriginAppServiceForTest } from '@/services/app/origin_app_service';
import type { ContractTextModel } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import { ConfirmContractExpressPage } from './confirm_contract_express_page';

beforeEach(() => {
  overlayHost.resetForTest();
  resetOriginAppServiceForTest();
  installServiceUi();
  // A failed answer for the mailing texts, so the second request of the page stays off the
  // network.
  vi.spyOn(ContractServices, 'mailRules').mockResolvedValue(
    new ClientResponse<ContractTextModel>(null, null, 500),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs `body` with the process's unhandled rejections collected instead of failing the run. */
async function collectingRejections(body: (seen: unknown[]) => Promise<void>): Promise<void> {
  // The test runner's own listeners would fail the run, so they are set aside and put back in
  // `finally`, even when `body` throws.
  const kept = process.listeners('unhandledRejection');
  const seen: unknown[] = [];
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', (e) => seen.push(e));
  try {
    await body(seen);
  } finally {
    process.removeAllListeners('unhandledRejection');
    for (const l of kept) process.on('unhandledRejection', l);
  }
}

describe('ConfirmContractExpressPage', () => {
  it('a contract read that throws hides the spinner and still reports the error', async () => {
    vi.spyOn(ContractServices, 'contractExpress').mockRejectedValue(new Error('offline'));
    await collectingRejections(async (seen) => {
      render(<ConfirmContractExpressPage args={{ asci_id: '7' }} />);
      // Checked right after rendering, before the rejection is handled, to prove that the spinner
      // was shown at all.
      expect(overlayHost.getSnapshot().loading).toBe(true);
      await waitFor(() => expect(seen).toEqual([new Error('offline')]));
      expect(overlayHost.getSnapshot().loading).toBe(false);
    });
  });
});
