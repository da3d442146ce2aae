/** Pages of the message area, each loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';

/** The home tab, loaded on first use. */
export const MessagePage = lazyPage(() => import('./message_page'), 'MessagePage', {
  background: 'var(--c-bgFFF5F6F7)',
});
/**
 * The import stands inside an arrow function, so loading this module does not fetch the page. The
 * text repeats the constant's name, and the route tests expect that name too: rename them
 * together.
 */
export const EssayActivityPage = lazyPage(
  () => import('./essay_activity/essay_activity_page'),
  'EssayActivityPage',
  {
    background: 'var(--c-commonBg)',
  },
);
/**
 * The page paints itself with the same commonBg token, so change both together or the two
 * backgrounds differ.
 */
export const NoticeListPage = lazyPage(() => import('./notice_list_page'), 'NoticeListPage', {
  background: 'var(--c-commonBg)',
});
/**
 * Has no route path of its own: /message_list_page builds it for news types 13, 15 and 16, and
 * MessageListPage for the others it accepts.
 */
export const ReplyMentionPage = lazyPage(
  () => import('./reply_mention/reply_mention_page'),
  'ReplyMentionPage',
);
export const MessageListPage = lazyPage(() => import('./message_list_page'), 'MessageListPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
export const MessageEmptyPage = lazyPage(() => import('./message_empty_page'), 'MessageEmptyPage');
export const BlogDetailPage = lazyPage(() => import('./blog_detail/blog_detail_page'), 'BlogDetailPage', {
  background: 'var(--c-colorFFFFFFFF)',
});
export const MySayPage = lazyPage(() => import('./my_say/my_say_page'), 'MySayPage', {
  background: 'var(--c-commonBg)',
});
export const MySayHistoryPage = lazyPage(
  () => import('./my_say_history/my_say_history_page'),
  'MySayHistoryPage',
  {
    background: 'var(--c-commonBg)',
  },
);
/**
 * The import has to follow the folder's spelling, messege_setting, which differs from that of the
 * file inside it.
 */
export const MessageSettingPage = lazyPage(
  () => import('./messege_setting/message_setting_page'),
  'MessageSettingPage',
);
export const CreateMySayPage = lazyPage(
  () => import('./create_my_say/create_my_say_page'),
  'CreateMySayPage',
  { background: 'var(--c-bgFFFFFFFF)' },
);
export const ReceivedCommentsPage = lazyPage(
  () => import('./received_comments/received_comments_page'),
  'ReceivedCommentsPage',
  { background: 'var(--c-colorFFFFFFFF)' },
);
export const VoteResultPage = lazyPage(
  () => import('@/ui/say/vote_result/vote_result_page'),
  'VoteResultPage',
  {
    background: 'var(--c-bgFFFFFFFF)',
  },
);
