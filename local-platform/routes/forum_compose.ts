import type { Database } from 'better-sqlite3';
import { forbiddenWordsIn } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import { forumComponents, forumThemes, parentOfChild, threadCategories } from '../seed/forum_compose_rows';
import type { ForumIdentityRow } from '../seed/forum_identity_rows';
import { testOnly } from '../test_control';
import { attachmentIds, forumWordsCode, ownAttachment, postScore } from './forum_posting';
import { threadUnderReview } from './forum_visibility';

/**
 * Starting a thread: the categories a thread may be filed under, the topics (paged, and a few
 * recommended), the composer's components, and the thread itself. A new thread is stored under
 * its category's parent, so the forum's tab of that category lists it at once (under review),
 * with its posting identity's name and its topic; the content keeps its mention HTML beside the
 * plain text the lists show.
 */

const themePageSize = 20;
const maxTitle = 30;

/** The list form of the posted HTML: paragraphs as lines, a mention as "@name" and its end mark. */
export function plainOfMentionHtml(html: string): string {
  const unescapeHtml = (s: string) =>
    s.replace(/&(amp|lt|gt|quot|#39);/g, (_, e: string) =>
      e === 'amp' ? '&' : e === 'lt' ? '<' : e === 'gt' ? '>' : e === 'quot' ? '"' : "'",
    );
  return unescapeHtml(
    html
      .replace(/<span class="mention"[^>]*>@([^<]*)<\/span>/g, (_, name: string) => `@${name}\u2063`)
      .replace(/<br\s*\/?>/g, '')
      .replace(/<\/p>\s*<p>/g, '\n')
      .replace(/<[^>]*>/g, ''),
  ).trim();
}

const themeJson = (t: (typeof forumThemes)[number]) => ({
  xid: t.xid,
  column_name: t.column_name,
  column_intro: '',
  h5_url: '',
  column_type: t.column_type,
  icon_list: t.icon_list,
  status: 1,
});

const postingIdentity = (db: Database, userId: string, userType: string, anonymous: string) =>
  (
    db
      .prepare('SELECT * FROM forum_identities WHERE user_id = ? ORDER BY identity_id')
      .all(userId) as ForumIdentityRow[]
  ).find((i) => String(i.user_type) === userType && String(i.is_anonymous) === anonymous);

export const forumComposeRoutes: RouteRow[] = [
  guarded('GET', '/api/v1/user/create/thread/cat', { token: 'required' }, () =>
    ok({ list: threadCategories }),
  ),
  /** Paged by the position after the last topic given; "0" once nothing follows. */
  guarded('GET', '/api/v1/theme/list', { token: 'required' }, (req) => {
    const from = Math.max(Number.parseInt(req.fields.next_id ?? '', 10) || 0, 0);
    const size = Math.min(Math.max(Number(req.fields.page_size) || themePageSize, 1), 50);
    const rows = forumThemes.slice(from, from + size);
    const next = from + size < forumThemes.length ? String(from + size) : '0';
    return ok({ list: rows.map(themeJson), next_id: next });
  }),
  guarded('GET', '/api/v1/theme/random', { token: 'required' }, () =>
    ok({ list: forumThemes.filter((t) => t.recommended).map(themeJson) }),
  ),
  guarded('GET', '/api/v1/components/list', { token: 'required' }, () => ok({ list: forumComponents })),
  guarded('POST', '/api/v2/create/thread', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const f = req.fields;
    const title = f.title ?? '';
    if (title.trim() === '' || [...title].length > maxTitle) return fail('40000422', '标题须为1~30个字');
    const html = f.content ?? '';
    const content = plainOfMentionHtml(html);
    if (content === '') return fail('40000422', '内容不能为空');
    const category = parentOfChild(f.category_id ?? '');
    if (!category) return fail('40000422', '请选择分类');
    const words = forbiddenWordsIn(req.db, [title, content]);
    if (words.length > 0) return fail(forumWordsCode, JSON.stringify(words));
    const ids = attachmentIds(f.attachments_ids ?? '');
    if (ids === null) return fail('40000423', '图片上传失败，请重新选择图片');
    const pictures = ids.map((id) => ownAttachment(req.db, userId, id));
    if (pictures.some((p) => p === undefined)) return fail('40000423', '图片上传失败，请重新选择图片');
    const xid = f.bbs_column_xid ?? '';
    const topic = forumThemes.find((t) => t.xid === xid);
    if (xid !== '' && !topic) return fail('40000422', '话题不存在');
    const identity = postingIdentity(req.db, userId, f.user_type ?? '', f.is_anonymous ?? '0');
    if (!identity) return fail('40000403', '发帖身份无效');
    const top = req.db.prepare('SELECT MAX(thread_id) AS t, MAX(post_id) AS p FROM forum_threads').get() as {
      t: number | null;
      p: number | null;
    };
    const threadId = (top.t ?? 0) + 1;
    req.db
      .prepare(
        `INSERT INTO forum_threads (thread_id, post_id, category_id, child_category_id, author_id, nickname,
          title, content, content_html, is_anonymous, review_status, user_icon, relation_column, attachments,
          images, identity_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ${threadUnderReview}, ?, ?, ?, ?, ?)`,
      )
      .run(
        threadId,
        (top.p ?? 0) + 1,
        category.id,
        f.category_id ?? '',
        userId,
        identity.name,
        title,
        content,
        html,
        identity.is_anonymous,
        JSON.stringify(identity.icon_type === '' ? [] : [identity.icon_type]),
        JSON.stringify(topic ? [themeJson(topic)] : []),
        JSON.stringify(ids),
        JSON.stringify(
          pictures.map((p) => ({ image_url: p?.url, thumb: p?.url, width: p?.width, height: p?.height })),
        ),
        identity.identity_id,
      );
    return ok({ status: 1, msg: '发表成功', author_level_score: postScore, thread_id: String(threadId) });
  }),
  // What a journey checks was stored: the newest threads of a category, as rows.
  testOnly({
    method: 'GET',
    path: '/__test/forum/threads',
    handler: (req) =>
      ok(
        req.db
          .prepare(
            'SELECT thread_id, title, content, content_html, attachments FROM forum_threads WHERE category_id = ? ORDER BY thread_id DESC LIMIT 5',
          )
          .all(req.query.get('category_id') ?? ''),
      ),
  }),
];
