import { ok } from '../../local-platform/envelope';
import { guarded } from '../../local-platform/protocol/guard';
import { routes } from '../../local-platform/routes/index';
import { startLocalPlatform } from '../../local-platform/server';

/**
 * The local platform of the request-chain benchmark, in a process of its own so that serving does
 * not compete with the measured client for one event loop. Started by `fork`; reports its address
 * over the IPC channel and ends when its parent goes away.
 */
export const chainPath = '/api/v3/author/identity-card-info';
export const chainEncrypted = ['phone', 'card', 'card_address', 'realname', 'passport'] as const;

export interface PlatformReady {
  url: string;
}

async function main(): Promise<void> {
  if (!process.send) throw new Error('start this through child_process.fork');
  const echo = guarded('POST', chainPath, { token: 'required', encryptedFields: chainEncrypted }, (req) =>
    ok({ got: Object.keys(req.fields).length }),
  );
  const platform = await startLocalPlatform({
    port: 0,
    test: true,
    dbFile: ':memory:',
    routes: [...routes, echo],
  });
  const stop = () => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('disconnect', stop);
  process.on('SIGTERM', stop);
  process.send({ url: platform.url } satisfies PlatformReady);
}

// Only as the forked child: importing the constants must not start a server.
if (process.env.VELLORAN_REQUEST_CHAIN_PLATFORM === '1') await main();
