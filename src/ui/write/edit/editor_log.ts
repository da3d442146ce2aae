/**
 * The editor's loggers. The editor page and its cubit log to "editor"; the classic editor's blocs
 * keep their own "editor.log", so the two generations' lines stay apart in the app's log.
 */
import { Logger } from '@/platform/log/logger';

/** The editor page's and its cubit's logger. */
export const eLog = Logger.get('editor');

/** The classic editor blocs' logger. */
export const editorLog = Logger.get('editor.log');
