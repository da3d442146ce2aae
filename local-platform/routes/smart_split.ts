import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { bookGone, ownBook } from './editor_books';

/**
 * The smart split of a short story: one task per book, advanced by the author's polls (waiting,
 * running, then done or failed), so a task goes on when the author leaves and is found again by
 * the next query. The splitter is deterministic: paragraphs in order, a chapter closed once it
 * holds the target word count, a short tail joined to the chapter before it.
 */

interface SplitTask {
  status: number;
  content: string;
  titleMode: number;
  /** Queries still to answer before the task ends. */
  pollsLeft: number;
  fails: boolean;
}
export interface SplitLog {
  creates: { book_id: string; force: string; title_mode: string; length: number }[];
  cancels: string[];
  decisions: { book_id: string; decision_status: string }[];
}

const splitState = worldState('smart_split', () => ({
  tasks: new Map<string, SplitTask>(),
  /** Test switch: how many queries a task answers "not finished", and whether it then fails. */
  script: { polls: 2, fail: false },
  log: { creates: [], cancels: [], decisions: [] } as SplitLog,
}));

const required = { token: 'required' } as const;
const target = 800;
const least = 500;

/** The app's count: a run of ASCII letters and digits is one word, any other visible character one. */
export function words(text: string): number {
  return (text.match(/[A-Za-z0-9]+|[^\sA-Za-z0-9]/gu) ?? []).length;
}

export function splitStory(text: string, titleMode: number): string {
  const paragraphs = text
    .replace(/##kx#.*?##kx##/g, '\n')
    .split(/[\r\n]+/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const chapters: string[][] = [];
  let current: string[] = [];
  let count = 0;
  for (const p of paragraphs) {
    current.push(p);
    count += words(p);
    if (count >= target) {
      chapters.push(current);
      current = [];
      count = 0;
    }
  }
  if (current.length > 0) {
    const last = chapters[chapters.length - 1];
    if (last && count < least) last.push(...current);
    else chapters.push(current);
  }
  return chapters
    .map((ps, i) => {
      const head =
        titleMode === 2 ? `第${i + 1}章 ${[...(ps[0] ?? '')].slice(0, 4).join('')}` : `第${i + 1}章`;
      return `##kx#${head}##kx##\n${ps.map((p) => `　　${p}`).join('\n')}\n`;
    })
    .join('');
}

function create(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const f = req.fields;
  const content = f.chapter_content ?? '';
  if (content.trim() === '') return fail('40000001', '正文不能为空');
  const s = splitState(req.db);
  const running = s.tasks.get(book.id);
  if (running && (running.status === 10 || running.status === 20))
    return fail('40003270', '已有拆分任务进行中');
  const titleMode = f.chapter_title_mode === '2' ? 2 : 1;
  s.log.creates.push({
    book_id: book.id,
    force: f.is_force_split_chapter ?? '',
    title_mode: String(titleMode),
    length: content.length,
  });
  s.tasks.set(book.id, { status: 10, content, titleMode, pollsLeft: s.script.polls, fails: s.script.fail });
  return ok({});
}

/** Each query moves the task on: 10, 20 while polls are left, then 30 with the text or 40. */
function latest(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const t = splitState(req.db).tasks.get(book.id);
  if (!t) return ok({ status: -1, chapter_content: '' });
  if (t.status === 10 || t.status === 20) {
    if (t.pollsLeft > 0) {
      t.pollsLeft -= 1;
      const answer = { status: t.status, chapter_content: '' };
      t.status = 20;
      return ok(answer);
    }
    t.status = t.fails ? 40 : 30;
  }
  return ok({ status: t.status, chapter_content: t.status === 30 ? splitStory(t.content, t.titleMode) : '' });
}

function cancel(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const s = splitState(req.db);
  s.log.cancels.push(book.id);
  const t = s.tasks.get(book.id);
  if (t) t.status = 50;
  return ok({});
}

/** A decision closes the task: the next query finds none. */
function decision(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const d = req.fields.decision_status ?? '';
  if (d !== '10' && d !== '20') return fail('40000001', '参数错误');
  const s = splitState(req.db);
  s.log.decisions.push({ book_id: book.id, decision_status: d });
  s.tasks.delete(book.id);
  return ok({});
}

export const smartSplitRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/book-chapter/smart-split', required, create),
  guarded('GET', '/api/v2/book-chapter/latest-smart-split-result', required, latest),
  guarded('POST', '/api/v2/book-chapter/smart-split/cancel', required, cancel),
  guarded('POST', '/api/v2/book-chapter/smart-split/result-decision', required, decision),
  // {polls?, fail?}: how the next tasks run; answers the log of creates, cancels and decisions.
  testOnly({
    method: 'POST',
    path: '/__test/smart-split',
    handler: (req) => {
      const s = splitState(req.db);
      if (typeof req.body.polls === 'number') s.script.polls = Math.max(0, Math.trunc(req.body.polls));
      if (typeof req.body.fail === 'boolean') s.script.fail = req.body.fail;
      return ok({ ...s.log, script: s.script });
    },
  }),
];
