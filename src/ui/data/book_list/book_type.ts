/** The kind of book list, one per calling feature; its text is the list request's "book_type". */
export const BookType = {
  commentTab: 'commentTab',
  dataTab: 'dataTab',
  incomeTab: 'incomeTab',
  talvaneTab: 'talvaneTab',
  writeTab: 'writeTab',
  contract: 'contract',
  say: 'say',
} as const;
export type BookType = (typeof BookType)[keyof typeof BookType];

const texts: Record<BookType, string> = {
  commentTab: '1',
  dataTab: '2',
  incomeTab: '3',
  talvaneTab: '4',
  writeTab: '5',
  contract: '11',
  say: '12',
};

export const BookTypeStr = {
  value: (t: BookType): string => texts[t],
  /** What the list says when the chosen site has no book of this kind. */
  emptyText: (t: BookType): string =>
    t === BookType.incomeTab || t === BookType.talvaneTab
      ? '该站点下暂无签约的作品'
      : '该站点下暂无审核通过的作品',
};
