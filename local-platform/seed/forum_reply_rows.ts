/**
 * The seeded replies of the forum, each posted under a posting identity at its age before the
 * world's now: the three of the photo thread (207), the admin's answer to 青山's feedback (110),
 * a reader's vote on 青山's book titles (203), a reader naming 青山 under the video thread (206),
 * and 北岸's words in the weekend chat (205) with a reader's answer to them. The message centre's
 * replies and mentions are written from these rows (routes/forum_news.ts).
 */
import { type ForumIdentityRow, forumIdentities } from './forum_identity_rows';
import { ageSeconds, type World } from './world_story';

export interface ForumReplyRow {
  post_id: number;
  thread_id: number;
  /** The reply it answers (its post id), or '' for a reply to the thread. */
  reply_id: string;
  user_id: string;
  name: string;
  identity_id: number;
  content: string;
  attachments: string;
  /** When it was posted (seconds); 0 for a reply stored before replies kept their time. */
  posted_at: number;
}

const identity = (id: number): ForumIdentityRow => {
  const i = forumIdentities.find((x) => x.identity_id === id);
  if (!i) throw new Error(`no posting identity ${id}`);
  return i;
};

/** A mention as the app's composer writes it: the identity's id and name. */
export const mentionHtml = (identityId: number) => {
  const { name } = identity(identityId);
  return `<span class="mention" data-mention="true" data-id="${identityId}" data-value="${name}">@${name}</span>`;
};

type Seeded = [thread: number, replyTo: number | null, by: number, content: string, age: string];

/** In post order; a reply's post id is its place here. 7 is 青山's own name on the forum. */
const seeded: readonly Seeded[] = [
  [207, null, 22, '<p>就是这座桥！拍得真好看。</p>', '6 21:10:00'],
  [207, null, 21, '<p>第三张的光线绝了，求拍摄地点。</p>', '6 19:42:00'],
  [207, null, 23, '<p>已加精，感谢分享。</p>', '6 09:05:00'],
  [110, null, 23, '<p>已收到，下个版本会修复网络切换时的保存问题，感谢反馈。</p>', '4 15:30:00'],
  [203, null, 22, '<p>更想点开《山海邮差》，一封迟到十年的信，光听书名就想跟着去送。</p>', '1 12:20:00'],
  [206, null, 21, `<p>${mentionHtml(7)} 你的邮差找信，开篇正好用得上第一个钩子。</p>`, '2 01:58:00'],
  [205, null, 51, '<p>这周写了八千字，还没开始发，想多存一点稿。</p>', '3 22:15:00'],
  [205, 7, 21, '<p>八千字很厉害了，开更了记得说一声，我第一个来追。</p>', '2 14:45:00'],
];

/** How many seeded replies a thread has: its count on the lists. */
export const seededReplyCount = (threadId: number): number =>
  seeded.filter(([thread]) => thread === threadId).length;

export const forumReplies = (w: World): ForumReplyRow[] =>
  seeded.map(([thread, replyTo, by, content, age], i) => {
    const who = identity(by);
    return {
      post_id: i + 1,
      thread_id: thread,
      reply_id: replyTo === null ? '' : String(replyTo),
      user_id: who.user_id,
      name: who.name,
      identity_id: by,
      content,
      attachments: '[]',
      posted_at: w.ago(ageSeconds(age)),
    };
  });
