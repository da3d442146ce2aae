import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { registerResetHook } from '../test_control';

/**
 * A book's evaluations, 20 a page, with the fold notice after the last page; likes change the
 * counts. Evaluations are built from a small table of readers and texts for the one seeded book
 * with comment management (2001); likes are state that `/__test/reset` forgets.
 */

const pageSize = 20;
const evaluateBook = '2001';
const readers = ['青衫客', '夜读人', '小满', '北辰', '落雪'];
const texts = [
  '开篇节奏很好，主角的选择让人信服，期待后面的发展。',
  '更新太慢了[哭]',
  '文笔细腻，人物立体，追更中！',
  '这一卷的伏笔收得漂亮，作者大大辛苦了，继续加油写下去吧。',
];

interface Evaluate {
  id: string;
  n: number;
}
const evaluates: Evaluate[] = Array.from({ length: 45 }, (_, i) => ({ id: `e${1000 + i}`, n: i }));

const textOf = (e: Evaluate) => texts[e.n % texts.length] ?? '';

/** Comment id → liked by the author; muted readers; deleted evaluations. */
const likes = new Map<string, boolean>();
const muted = new Set<string>();
const removed = new Set<string>();
const essence = new Set<string>();
registerResetHook('comment-evaluate-state', () => {
  likes.clear();
  muted.clear();
  removed.clear();
  essence.clear();
});

function evaluateJson(e: Evaluate) {
  const liked = likes.get(e.id) === true;
  const base = e.n % 3 === 0 ? 0 : e.n;
  const count = base + (liked ? 1 : 0);
  return {
    comment_id: e.id,
    content: textOf(e),
    comment_time: `12-${String(1 + (e.n % 28)).padStart(2, '0')} 10:00`,
    is_like: liked ? 1 : 0,
    is_top: -1,
    review_status: 1,
    reply_list: [],
    apply_essence_status: essence.has(e.id) ? 2 : 0,
    reply_count: '0',
    like_count: String(count),
    like_count_value: count,
    role: 0,
    nickname: readers[e.n % readers.length],
    avatar: '',
    level: 1 + (e.n % 25),
    extend_type: e.n % 2 === 0 ? 11 : 0,
    extend_msg: e.n % 2 === 0 ? '好评' : '',
    extend_res: 1,
    uid: `r${e.n % readers.length}`,
    mute_status: muted.has(`r${e.n % readers.length}`) ? 1 : 0,
    eval_support: 0,
    word_status: 1,
  };
}

/** "3" (recommend) puts the longest texts first; other sorts keep the newest first. */
function sorted(sortType: string): Evaluate[] {
  if (sortType !== '3') return evaluates;
  const len = (e: Evaluate) => textOf(e).length;
  return [...evaluates].sort((a, b) => len(b) - len(a) || a.n - b.n);
}

function evaluatesList(req: GuardedRequest) {
  const f = req.fields;
  if (f.book_id !== evaluateBook) return ok({ comment_count: '0', comment_list: [], next_id: '' });
  const all = sorted(f.sort_type ?? '0').filter((e) => !removed.has(e.id));
  const start = f.next_id ? Number.parseInt(f.next_id, 10) || 0 : 0;
  const page = all.slice(start, start + pageSize);
  const end = start + page.length;
  const last = end >= all.length;
  return ok({
    comment_count: String(all.length),
    comment_list: page.map(evaluateJson),
    next_id: last ? '' : String(end),
    ...(last ? { fold_data: { is_have: '1', title: '已将无内容评价、催更差评、金币礼物留言折叠' } } : {}),
  });
}

function likeComment(req: GuardedRequest) {
  const id = req.fields.comment_id ?? '';
  if (!evaluates.some((e) => e.id === id)) return fail('40000001', '评论不存在');
  likes.set(id, req.fields.type === '1');
  return ok({ author_level_score: 0 });
}

/** A deletion through the deletion dialog takes the evaluation out of the list. */
export function removeEvaluate(id: string): void {
  removed.add(id);
}

function mute(req: GuardedRequest, on: boolean) {
  const uid = req.fields.user_id ?? '';
  if (!evaluates.some((e) => `r${e.n % readers.length}` === uid)) return fail('40000002', '用户不存在');
  if (on) muted.add(uid);
  else muted.delete(uid);
  return ok({ author_level_score: 0 });
}

export const commentEvaluateRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/comment/essence-comment', { token: 'required' }, (req) => {
    const id = req.fields.comment_id ?? '';
    if (!evaluates.some((e) => e.id === id)) return fail('40000001', '评论不存在');
    essence.add(id);
    return ok({ author_level_score: 0 });
  }),
  guarded('POST', '/api/v2/comment/mute-user', { token: 'required' }, (req) => mute(req, true)),
  guarded('POST', '/api/v2/comment/unmute-user', { token: 'required' }, (req) => mute(req, false)),
  guarded('GET', '/api/v2/comment/book-evaluates-list', { token: 'required' }, evaluatesList),
  guarded('POST', '/api/v2/comment/like-comment', { token: 'required' }, likeComment),
];
