import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { worldState } from '../world_state';
import { articlePage, html } from './web_pages';

/**
 * The comment moderation rights of each author (the rows GET /api/v2/global/user-config answers)
 * and the month's counts, which the platform enforces and lowers on every action: the app's own
 * checks only save a request. An author without a row has every right and the default counts.
 * Tests set a row through `/__test/comment/rights`; a reset forgets every row.
 */

export interface CommentRights {
  essence_auth: number;
  top_auth: number;
  detail_comment_auth: number;
  /** Absent `is_auth` means no right, as the platform answers a closed account. */
  ban: { is_auth?: number; month_remain_count: number; is_black: number; black_toast: string };
  del: { is_auth?: number; month_comment_count: number; month_evaluates_count: number; is_black: number };
}

const fresh = (): CommentRights => ({
  essence_auth: 1,
  top_auth: 1,
  detail_comment_auth: 1,
  ban: { is_auth: 1, month_remain_count: 5, is_black: 0, black_toast: '' },
  del: { is_auth: 1, month_comment_count: 10, month_evaluates_count: 3, is_black: 0 },
});

const rightsRows = worldState('comment-rights', () => new Map<string, CommentRights>());

export function rightsOf(db: Database, userId: string | undefined): CommentRights {
  const rows = rightsRows(db);
  const id = userId ?? '';
  let r = rows.get(id);
  if (!r) {
    r = fresh();
    rows.set(id, r);
  }
  return r;
}

/** The comment part of the user configuration. */
export function commentUserConfig(db: Database, userId: string | undefined) {
  const r = rightsOf(db, userId);
  return {
    essence_auth: r.essence_auth,
    top_auth: r.top_auth,
    detail_comment_auth: r.detail_comment_auth,
    ban_comment_config: { ...r.ban, ban_limit_txt: '本月禁言次数已用完' },
    delete_comment_config: {
      ...r.del,
      comment_limit_txt: '本月删除次数已用完',
      evaluates_limit_txt: '本月删除次数已用完',
      black_toast: '',
    },
  };
}

export type Right = 'essence' | 'top' | 'detail';
const titles: Record<Right, string> = {
  essence: '暂无评论加精权限',
  top: '暂无评论置顶权限',
  detail: '暂无设置书封页评价权限',
};

/** The refusal of an action the author has no right to, or undefined. */
export function refuseWithout(db: Database, userId: string | undefined, right: Right) {
  const r = rightsOf(db, userId);
  const granted = { essence: r.essence_auth, top: r.top_auth, detail: r.detail_comment_auth }[right];
  return granted === 1 ? undefined : fail('40003001', titles[right]);
}

/** Checks a limited action and uses one of its count; −1 means no limit. */
function spendCount(
  part: { is_auth?: number; is_black: number },
  count: number,
  use: () => void,
  limitText: string,
) {
  if (part.is_black === 1) return fail('40003002', '账号异常，暂不可操作');
  if (part.is_auth !== 1) return fail('40003001', '暂无该操作权限');
  if (count === 0) return fail('40003003', limitText);
  if (count > 0) use();
  return undefined;
}

export function spendMute(db: Database, userId: string | undefined) {
  const b = rightsOf(db, userId).ban;
  return spendCount(b, b.month_remain_count, () => b.month_remain_count--, '本月禁言次数已用完');
}

export function spendDelete(db: Database, userId: string | undefined, evaluate: boolean) {
  const d = rightsOf(db, userId).del;
  return evaluate
    ? spendCount(d, d.month_evaluates_count, () => d.month_evaluates_count--, '本月删除次数已用完')
    : spendCount(d, d.month_comment_count, () => d.month_comment_count--, '本月删除次数已用完');
}

const num = (v: unknown, d: number) => (typeof v === 'number' ? v : d);

const passScript = `
var done = document.createElement('button');
done.textContent = '完成答题';
done.style.cssText = 'margin-top:16px;min-height:44px;padding:0 20px;font-size:15px';
done.onclick = function () { jsbridge.call('other#answer', { status: true }); };
document.body.appendChild(done);
`;

/** The moderation rules pages the app opens when a right is missing (addresses as configured). */
const rulesPages: ReadonlyArray<readonly [string, string]> = [
  ['/quize-game/1/', '评论加精规则说明'],
  ['/quize-game/19', '评论删除规则说明'],
  ['/quize-game/20', '禁言读者规则说明'],
];

export const commentRightsTestRoutes: RouteRow[] = [
  ...rulesPages.map(
    ([path, title]): RouteRow => ({
      method: 'GET',
      path,
      // The quiz itself is the platform's; the page only reports a pass, and the app then asks
      // the platform for its rights again.
      handler: () => html(articlePage(title, ['通过规则答题后即可获得该操作权限。'], passScript)),
    }),
  ),
  {
    method: 'POST',
    path: '/__test/comment/rights',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      const userId = typeof req.body.userId === 'string' ? req.body.userId : '';
      const r = rightsOf(req.db, userId);
      const b = req.body;
      r.essence_auth = num(b.essence_auth, r.essence_auth);
      r.top_auth = num(b.top_auth, r.top_auth);
      r.detail_comment_auth = num(b.detail_comment_auth, r.detail_comment_auth);
      r.ban.month_remain_count = num(b.ban_count, r.ban.month_remain_count);
      r.del.month_evaluates_count = num(b.delete_evaluates_count, r.del.month_evaluates_count);
      return ok({ set: true });
    },
  },
];
