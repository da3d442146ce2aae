/** The data area's logger, shared by the statistics and income pages. */
import { Logger } from '@/platform/log/logger';

export const dataLog = Logger.get('data.log');
