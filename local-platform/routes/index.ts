import type { RouteRow } from '../http_types';
import { deviceRoutes } from './device';
import { imageRoutes } from './images';
import { requestRoadRoutes } from './request_road';

/** Every endpoint of the local platform, feature by feature. */
export const routes: RouteRow[] = [...deviceRoutes, ...imageRoutes, ...requestRoadRoutes];
