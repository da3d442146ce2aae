import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { articlePage, html } from './web_pages';

/**
 * The comment moderation rights of each author (the rows GET /api/v2/global/user-config answers,
 * `comment_rights`) and what they used of them this month (`comment_right_uses`, by China-time
 * month), which the platform enforces on every action: the app's own checks only save a request.
 * A month's counts are the author's limits less what that month used, so a new month starts them
 * afresh. An author without a row gets one with the platform's defaults on first use.
 */

export interface CommentRights {
  essence_auth: number;
  top_auth: number;
  detail_comment_auth: number;
  /** Absent `is_auth` means no right, as the platform answers a closed account. */
  ban: { is_auth?: number; month_remain_count: number; is_black: number; black_toast: string };
  del: { is_auth?: number; month_comment_count: number; month_evaluates_count: number; is_black: number };
}

interface RightsRow {
  essence_auth: number;
  top_auth: number;
  detail_comment_auth: number;
  ban_auth: number | null;
  ban_black: number;
  ban_black_toast: string;
  ban_month_limit: number;
  del_auth: number | null;
  del_black: number;
  del_comment_month_limit: number;
  del_evaluate_month_limit: number;
}

type Use = 'ban' | 'del_comment' | 'del_evaluate';

const monthOf = (db: Database) => platformToday(db).slice(0, 6);

function rowOf(db: Database, authorId: string): RightsRow {
  db.prepare('INSERT OR IGNORE INTO comment_rights (author_id) VALUES (?)').run(authorId);
  return db.prepare('SELECT * FROM comment_rights WHERE author_id = ?').get(authorId) as RightsRow;
}

function usedOf(db: Database, authorId: string): Record<Use, number> {
  const rows = db
    .prepare('SELECT kind, count FROM comment_right_uses WHERE author_id = ? AND month = ?')
    .all(authorId, monthOf(db)) as { kind: Use; count: number }[];
  const used: Record<Use, number> = { ban: 0, del_comment: 0, del_evaluate: 0 };
  for (const r of rows) used[r.kind] = r.count;
  return used;
}

/** What a limit leaves this month; −1 is no limit. */
const left = (limit: number, used: number) => (limit < 0 ? -1 : Math.max(0, limit - used));

export function rightsOf(db: Database, userId: string | undefined): CommentRights {
  const id = userId ?? '';
  const r = rowOf(db, id);
  const used = usedOf(db, id);
  return {
    essence_auth: r.essence_auth,
    top_auth: r.top_auth,
    detail_comment_auth: r.detail_comment_auth,
    ban: {
      ...(r.ban_auth === null ? {} : { is_auth: r.ban_auth }),
      month_remain_count: left(r.ban_month_limit, used.ban),
      is_black: r.ban_black,
      black_toast: r.ban_black_toast,
    },
    del: {
      ...(r.del_auth === null ? {} : { is_auth: r.del_auth }),
      month_comment_count: left(r.del_comment_month_limit, used.del_comment),
      month_evaluates_count: left(r.del_evaluate_month_limit, used.del_evaluate),
      is_black: r.del_black,
    },
  };
}

function use(db: Database, authorId: string, kind: Use): void {
  db.prepare(
    `INSERT INTO comment_right_uses (author_id, month, kind, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (author_id, month, kind) DO UPDATE SET count = count + 1`,
  ).run(authorId, monthOf(db), kind);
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
  spend: () => void,
  limitText: string,
) {
  if (part.is_black === 1) return fail('40003002', '账号异常，暂不可操作');
  if (part.is_auth !== 1) return fail('40003001', '暂无该操作权限');
  if (count === 0) return fail('40003003', limitText);
  spend();
  return undefined;
}

export function spendMute(db: Database, userId: string | undefined) {
  const b = rightsOf(db, userId).ban;
  return spendCount(b, b.month_remain_count, () => use(db, userId ?? '', 'ban'), '本月禁言次数已用完');
}

export function spendDelete(db: Database, userId: string | undefined, evaluate: boolean) {
  const d = rightsOf(db, userId).del;
  return evaluate
    ? spendCount(
        d,
        d.month_evaluates_count,
        () => use(db, userId ?? '', 'del_evaluate'),
        '本月删除次数已用完',
      )
    : spendCount(d, d.month_comment_count, () => use(db, userId ?? '', 'del_comment'), '本月删除次数已用完');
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
      const r = rowOf(req.db, userId);
      const used = usedOf(req.db, userId);
      const b = req.body;
      // A count names what is left this month: the limit becomes what was used and that.
      req.db
        .prepare(
          `UPDATE comment_rights SET essence_auth = ?, top_auth = ?, detail_comment_auth = ?,
             ban_month_limit = ?, del_evaluate_month_limit = ? WHERE author_id = ?`,
        )
        .run(
          num(b.essence_auth, r.essence_auth),
          num(b.top_auth, r.top_auth),
          num(b.detail_comment_auth, r.detail_comment_auth),
          typeof b.ban_count === 'number' ? used.ban + b.ban_count : r.ban_month_limit,
          typeof b.delete_evaluates_count === 'number'
            ? used.del_evaluate + b.delete_evaluates_count
            : r.del_evaluate_month_limit,
          userId,
        );
      return ok({ set: true });
    },
  },
];
