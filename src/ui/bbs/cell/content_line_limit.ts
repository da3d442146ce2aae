import { defaultMaxLine } from '@/services/bbs/models/topic_list_model';

/**
 * Lines of content a thread cell shows, for the whole process: each thread page and each search
 * page sets it from its "max_line".
 */
let lines = defaultMaxLine;

export const ContentLineLimit = {
  get lines(): number {
    return lines;
  },
  set(next: number): void {
    lines = next > 0 ? next : defaultMaxLine;
  },
};
