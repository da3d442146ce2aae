import { anyText } from '@/services/global/json_read';
/** The three tabs of the replies and mentions, in tab order, with the filter the platform reads. */
export const ReplyMentionFilter = {
  all: { value: 1, label: '全部', empty: '当前还没有收到回复和@，去交流区逛逛吧~' },
  reply: { value: 2, label: '回复', empty: '当前还没有收到回复，去交流区逛逛吧~' },
  mention: { value: 3, label: '@我的', empty: '当前还没有收到@我的消息，去交流区逛逛吧~' },
} as const;
export type ReplyMentionFilter = keyof typeof ReplyMentionFilter;

export const replyMentionFilters: readonly ReplyMentionFilter[] = ['all', 'reply', 'mention'];

/** Replies and mentions are always listed and marked read as this one news type. */
export const replyMentionNewsType = 13;

/** The bar's title: the given page title, "回复和@" when there is none. */
export function replyMentionTitle(args: Readonly<Record<string, unknown>>): string {
  const text = anyText(args.page_title);
  return text === '' ? '回复和@' : text;
}
