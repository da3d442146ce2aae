/** The one logger of the income password: session, gate, pages and the route check. */
import { Logger } from '@/platform/log/logger';

export const incomePasswordLog = Logger.get('income.password');
