import type { RouteRow } from '../http_types';

/**
 * The public address lookup the app asks for the device's address. Locally every device is this
 * machine.
 */
export const deviceRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/__ip',
    handler: (req) => {
      const forwarded = req.headers['x-forwarded-for']?.split(',')[0]?.trim();
      return {
        raw: true,
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
        body: JSON.stringify({ ip: forwarded || '127.0.0.1' }),
      };
    },
  },
];
