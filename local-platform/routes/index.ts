import type { RouteRow } from '../http_types';
import { imageRoutes } from './images';

/** Every endpoint of the local platform, feature by feature. */
export const routes: RouteRow[] = [...imageRoutes];
