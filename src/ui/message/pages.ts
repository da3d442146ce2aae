/*
 * Maps the route paths of the message area to the pages they open and the props those get. A row
 * passes on the whole argument map, takes no arguments, or picks and converts single values in a
 * builder. Only /message_list_page chooses between two pages, by its news type. The pages are lazy
 * wrappers, so reading this table does not import them.
 */
import { lazyPage } from '@/nav/lazy_page';
import { arg, parseDecimalInt, type RouteArgs, RouteArgumentError } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { anyText } from '@/services/global/json_read';
import {
  BlogDetailPage,
  CreateMySayPage,
  EssayActivityPage,
  MessageEmptyPage,
  MessageListPage,
  MessagePage,
  MessageSettingPage,
  MySayHistoryPage,
  MySayPage,
  NoticeListPage,
  ReceivedCommentsPage,
  ReplyMentionPage,
  VoteResultPage,
} from './page_loaders';

/**
 * Used by the /splash_ad row alone and so not exported. Its background is a fixed colour, not one
 * of the theme variables.
 */
const SplashAdPage = lazyPage(() => import('@/ui/splash_ad/splash_ad_page'), 'SplashAdPage', {
  background: '#fff',
});

/** News types whose messages are replies and mentions. */
const replyMentionTypes = new Set([13, 15, 16]);

function messageList(a: RouteArgs) {
  const v = a.news_type;
  // Text is parsed, and text that is no number counts as 0: "11" gives 11, "abc" gives 0. Values
  // of other types go on unchanged to the checks below.
  const newsType = typeof v === 'string' ? (parseDecimalInt(v) ?? 0) : v;
  // The page gets the original map, so a news_type given as "15" is still text there, although the
  // number 15 chose the page.
  if (typeof newsType === 'number' && replyMentionTypes.has(newsType))
    return build(ReplyMentionPage, { args: a });
  // Refuses a missing type or a fraction such as 1.5. The typeof test also narrows newsType to a
  // number for the build below.
  if (typeof newsType !== 'number' || !Number.isInteger(newsType))
    throw new RouteArgumentError('news_type', 'an integer');
  return build(MessageListPage, { newsType, pageTitle: anyText(a.page_title) });
}

/** The message list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/tab_message', () => build(MessagePage, { list: [] })),
  page('/activity_page', (a) =>
    build(EssayActivityPage, { args: a, activityType: arg.textForm(a, 'activityType', '1') }),
  ),
  page('/splash_ad', wholeMap(SplashAdPage)),
  page('/notice_list_page', () => build(NoticeListPage, { type: 1 })),
  page('/message_list_page', messageList),
  page('/message_empty_page', noArgs(MessageEmptyPage)),
  page('/blog_detail_page', wholeMap(BlogDetailPage)),
  page('/my_say_page', wholeMap(MySayPage)),
  page('/my_say_history_page', noArgs(MySayHistoryPage)),
  page('/message_setting_page', noArgs(MessageSettingPage)),
  page('/create_my_say_page', wholeMap(CreateMySayPage)),
  page('/received_msg_list_page', wholeMap(ReceivedCommentsPage)),
  page('/say_vote_result_page', wholeMap(VoteResultPage)),
];
