import { Logger } from '@/platform/log/logger';

/** The web page's log: the frame, its bridge and the page's own models write here. */
export const webLog = Logger.get('web.log');
