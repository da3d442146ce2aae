import type { RouteRow } from '../http_types';
import { accountRoutes } from './account';
import { calendarRoutes } from './calendar';
import { commentRoutes } from './comment';
import { deviceRoutes } from './device';
import { editorRoutes } from './editor';
import { homeRoutes } from './home';
import { imageRoutes } from './images';
import { messageRoutes } from './message';
import { requestChainRoutes } from './request_chain';
import { uploadRoutes } from './uploads';
import { webPageRoutes } from './web_pages';
import { writeBookRoutes } from './write_books';
import { writeChapterRoutes } from './write_chapters';

/** Every endpoint of the local platform, feature by feature. */
export const routes: RouteRow[] = [
  ...accountRoutes,
  ...calendarRoutes,
  ...commentRoutes,
  ...deviceRoutes,
  ...editorRoutes,
  ...homeRoutes,
  ...imageRoutes,
  ...messageRoutes,
  ...requestChainRoutes,
  ...uploadRoutes,
  ...webPageRoutes,
  ...writeBookRoutes,
  ...writeChapterRoutes,
];
