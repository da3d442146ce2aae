import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { requestChainState } from '../protocol/request_chain_state';

/**
 * Pictures that the platform shows only to a signed-in author: covers, photos and forum avatars
 * of our own, drawn as SVG. Without an "Authorization" header the answer is 401, as the platform's is.
 */

const palette = ['#F2B84B', '#6FA8DC', '#93C47D', '#E06666', '#8E7CC3'];

function cover(n: number): string {
  const c = palette[(n - 1) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 60 80">
<rect width="60" height="80" fill="${c}"/><rect x="4" width="3" height="80" fill="#000" fill-opacity="0.12"/>
<circle cx="34" cy="30" r="12" fill="#fff" fill-opacity="0.35"/><rect x="14" y="52" width="36" height="4" rx="2" fill="#fff" fill-opacity="0.8"/>
<rect x="14" y="60" width="24" height="3" rx="1.5" fill="#fff" fill-opacity="0.6"/><text x="34" y="34" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
}

export function photo(n: number): string {
  const c = palette[(n - 1) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 60 80">
<rect width="60" height="80" fill="${c}"/><circle cx="30" cy="36" r="16" fill="#fff" fill-opacity="0.3"/>
<text x="30" y="42" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
}

/** Only a signed-in author's token opens these pictures, as on the platform. */
export function authorized(req: PlatformRequest): boolean {
  return requestChainState(req.db).session((req.headers.authorization ?? '').trim()) !== undefined;
}

export const refused: PlatformAnswer = {
  raw: true,
  status: 401,
  headers: { 'content-type': 'text/plain' },
  body: 'unauthorized',
};

function picture(draw: () => string | Buffer, type = 'image/svg+xml') {
  return (req: PlatformRequest): PlatformAnswer =>
    authorized(req)
      ? {
          raw: true,
          status: 200,
          headers: { 'content-type': type, 'cache-control': 'no-store' },
          body: draw(),
        }
      : refused;
}

const avatarColours = ['#C0504D', '#4F81BD', '#9BBB59', '#8064A2', '#4BACC6', '#F79646', '#2C7873'];

/** A forum member's picture: a head and shoulders on a colour of its own. */
export function avatar(n: number): string {
  const c = avatarColours[(n - 1) % avatarColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 60 60">
<rect width="60" height="60" fill="${c}"/><circle cx="30" cy="23" r="11" fill="#fff" fill-opacity="0.85"/>
<path d="M10 60c0-12 9-20 20-20s20 8 20 20z" fill="#fff" fill-opacity="0.85"/>
<text x="30" y="27" font-size="10" text-anchor="middle" fill="${c}" font-family="sans-serif">${n}</text></svg>`;
}

/** How many avatar pictures there are. */
export const avatarCount = 7;

const avatars = Array.from(
  { length: avatarCount },
  (_, i): RouteRow => ({
    method: 'GET',
    path: `/api/v2/images/avatar/${i + 1}.svg`,
    handler: picture(() => avatar(i + 1)),
  }),
);

const covers = [1, 2, 3].map(
  (n): RouteRow => ({
    method: 'GET',
    path: `/api/v2/images/cover/${n}.svg`,
    handler: picture(() => cover(n)),
  }),
);
const photos = [1, 2, 3, 4, 5].map(
  (n): RouteRow => ({
    method: 'GET',
    path: `/api/v2/images/photo/${n}.svg`,
    handler: picture(() => photo(n)),
  }),
);

export const imageRoutes: RouteRow[] = [
  ...covers,
  ...photos,
  ...avatars,
  // Bytes no decoder reads: the app must fall back to its default cover.
  {
    method: 'GET',
    path: '/api/v2/images/cover/broken.png',
    handler: picture(() => Buffer.from('not a picture'), 'image/png'),
  },
];
