import { Logger } from '@/platform/log/logger';

/** The forum service's logger, one for the process. */
export const bsLogger = Logger.get('bbs.service');
