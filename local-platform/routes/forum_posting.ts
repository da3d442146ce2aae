import type { Database } from 'better-sqlite3';
import { forbiddenWordsIn } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { guarded } from '../protocol/guard';
import type { ForumIdentityRow } from '../seed/forum_identity_rows';
import { visibleThreadSql } from './forum_visibility';

/**
 * Posting on the forum: the author's posting identities, and a reply to a thread or a reply.
 * A reply is stored, held for review, and counted on its thread; text with a forbidden word is refused with the
 * forum's own code and the words as a JSON list, and an attachment list with an empty id is
 * refused whole, so a picture can never vanish from a post unnoticed.
 */

export const forumWordsCode = '40002001';
/** The growth points a post earns the author. */
export const postScore = 5;

const ownIdentities = (db: Database, userId: string) =>
  db
    .prepare('SELECT * FROM forum_identities WHERE user_id = ? ORDER BY identity_id')
    .all(userId) as ForumIdentityRow[];

function identityJson(r: ForumIdentityRow) {
  return {
    temp_id: r.identity_id,
    avatar: r.avatar,
    name: r.name,
    icon_url: r.icon_type === '' ? '' : `/static/bbs_icon/${r.icon_type}.svg`,
    is_default: r.is_default,
    is_anonymous: r.is_anonymous,
    user_type: r.user_type,
    user_icon: r.icon_type === '' ? [] : [r.icon_type],
    nickname_review_status: { is_pending: (r.pending_name ?? '') !== '', nickname: r.pending_name ?? '' },
    avatar_review_status: { is_pending: (r.pending_avatar ?? '') !== '', avatar: r.pending_avatar ?? '' },
  };
}

const identitiesAnswer = (db: Database, userId: string) =>
  ok({ list: ownIdentities(db, userId).map(identityJson), user_id: Number(userId) || 0 });

export interface AttachmentRow {
  attachment_id: string;
  url: string;
  width: number;
  height: number;
}

/** One of the member's own uploads, by its id. */
export const ownAttachment = (db: Database, userId: string, id: string) =>
  db.prepare('SELECT * FROM forum_attachments WHERE attachment_id = ? AND user_id = ?').get(id, userId) as
    | AttachmentRow
    | undefined;

/** Attachment ids of a post: "" for none; null when any id between the commas is empty. */
export function attachmentIds(raw: string): string[] | null {
  if (raw === '') return [];
  const ids = raw.split(',').map((s) => s.trim());
  return ids.every((id) => id !== '') ? ids : null;
}

export const forumPostingRoutes: RouteRow[] = [
  guarded('GET', '/api/v1/user/identity/list', { token: 'required' }, (req) =>
    identitiesAnswer(req.db, req.userId ?? ''),
  ),
  /** The forum nickname (the user-type-1 identity) changes only after a review. */
  guarded('POST', '/api/v1/user/identity/nickname', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const nickname = (req.fields.nickname ?? '').trim();
    if (nickname === '' || [...nickname].length > 8) return fail('40000422', '昵称须为1~8个字');
    const own = ownIdentities(req.db, userId).find((i) => i.user_type === 1 && i.is_anonymous === 0);
    if (!own) return fail('40000403', '发帖身份无效');
    if ((own.pending_name ?? '') !== '') return fail('40000409', '昵称正在审核, 请勿重复提交');
    if (forbiddenWordsIn(req.db, [nickname]).length > 0) return fail('40000422', '昵称包含敏感词');
    req.db
      .prepare('UPDATE forum_identities SET pending_name = ? WHERE identity_id = ?')
      .run(nickname, own.identity_id);
    return identitiesAnswer(req.db, userId);
  }),
  /** Another of the author's own identities becomes the default one. */
  guarded('POST', '/api/v1/user/identity/config', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const chosen = ownIdentities(req.db, userId).find(
      (i) => String(i.identity_id) === req.fields.temp_id && i.is_anonymous === 0,
    );
    if (!chosen) return fail('40000403', '发帖身份无效');
    req.db
      .prepare('UPDATE forum_identities SET is_default = (identity_id = ?) WHERE user_id = ?')
      .run(chosen.identity_id, userId);
    return identitiesAnswer(req.db, userId);
  }),
  /** The nickname identity's avatar, from one of the author's uploads, after a review. */
  guarded('POST', '/api/v2/user/identity/avatar', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const picture = ownAttachment(req.db, userId, req.fields.attachment_id ?? '');
    if (!picture) return fail('40000422', '请选择图片');
    const own = ownIdentities(req.db, userId).find((i) => i.user_type === 1 && i.is_anonymous === 0);
    if (!own) return fail('40000403', '发帖身份无效');
    if ((own.pending_avatar ?? '') !== '') return fail('40000409', '头像正在审核中');
    req.db
      .prepare('UPDATE forum_identities SET pending_avatar = ? WHERE identity_id = ?')
      .run(picture.url, own.identity_id);
    return identitiesAnswer(req.db, userId);
  }),
  guarded('POST', '/api/v2/create/post', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const f = req.fields;
    const threadId = Number(f.thread_id);
    // A thread the author may not see (another's feedback, one still under review) takes no reply.
    const thread = req.db
      .prepare(`SELECT thread_id FROM forum_threads WHERE thread_id = ? AND ${visibleThreadSql}`)
      .get(threadId, userId);
    if (!thread) return fail('40100404', '帖子不存在或已删除');
    const content = f.content ?? '';
    if (content.trim() === '') return fail('40000422', '内容不能为空');
    const words = forbiddenWordsIn(req.db, [content]);
    if (words.length > 0) return fail(forumWordsCode, JSON.stringify(words));
    const ids = attachmentIds(f.attachments_ids ?? '');
    if (ids === null) return fail('40000423', '图片上传失败，请重新选择图片');
    const identity = ownIdentities(req.db, userId).find(
      (i) => String(i.user_type) === f.user_type && String(i.is_anonymous) === (f.is_anonymous ?? '0'),
    );
    if (!identity) return fail('40000403', '发帖身份无效');
    // Every reply waits for review before anyone else sees it, as the growth toast tells the
    // author ("审核完成后才能显示！"); the thread page marks it "审核中" meanwhile.
    const reviewStatus = 0;
    const info = req.db
      .prepare(
        'INSERT INTO forum_replies (thread_id, reply_id, user_id, name, content, attachments, review_status, identity_id, posted_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        threadId,
        f.reply_id ?? '',
        userId,
        identity.name,
        content,
        JSON.stringify(ids),
        reviewStatus,
        identity.identity_id,
        platformNow(req.db),
      );
    req.db.prepare('UPDATE forum_threads SET post_count = post_count + 1 WHERE thread_id = ?').run(threadId);
    const postId = Number(info.lastInsertRowid);
    return ok({
      status: 1,
      msg: '发表成功',
      detail: JSON.stringify({
        post_id: postId,
        thread_id: threadId,
        name: identity.name,
        content,
        review_status: reviewStatus,
      }),
      author_level_score: postScore,
    });
  }),
];
