import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import type { ForumIdentityRow } from '../seed/forum_identity_rows';

/**
 * The mention search over other members' posting identities: a keyword matches anywhere in the
 * name, pages follow an opaque cursor, and every page echoes the keyword it answers so the app
 * can tell a late page from a current one.
 */

const maxPage = 50;
const escapeLike = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);

export const forumMentionRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/user/mention/search', { token: 'required' }, (req) => {
    const keyword = String(req.fields.keyword ?? '').trim();
    const size = Math.min(Math.max(Number(req.fields.page_size) || 20, 1), maxPage);
    const offset = Math.max(Number.parseInt(String(req.fields.next_cursor ?? ''), 10) || 0, 0);
    const rows = req.db
      .prepare(
        `SELECT * FROM forum_identities WHERE user_id <> ? AND is_anonymous = 0 AND name LIKE ? ESCAPE '\\'
         ORDER BY identity_id LIMIT ? OFFSET ?`,
      )
      .all(req.userId ?? '', `%${escapeLike(keyword)}%`, size + 1, offset) as ForumIdentityRow[];
    const more = rows.length > size;
    return ok({
      list: rows.slice(0, size).map((r) => ({
        identity_id: r.identity_id,
        user_id: Number(r.user_id),
        user_type: 1,
        account_id: Number(r.user_id),
        name: r.name,
        icon_type: r.icon_type,
        avatar: r.avatar,
      })),
      query: keyword,
      next_cursor: more ? String(offset + size) : '',
    });
  }),
];
