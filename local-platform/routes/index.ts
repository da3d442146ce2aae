import type { RouteRow } from '../http_types';

/** Every endpoint of the local platform, feature by feature. */
export const routes: RouteRow[] = [];
