/**
 * What the forum offers a new thread: the two-level categories (each child id names one parent,
 * so a thread filed under a child is listed under its parent's tab), the topics and the
 * composer's tool components. The platform's own configuration: no request changes it.
 */

export interface ThreadCategory {
  id: string;
  name: string;
  child: { id: string; name: string }[];
}

export const threadCategories: ThreadCategory[] = [
  {
    id: '2',
    name: '创作交流',
    child: [
      { id: '201', name: '写作技巧' },
      { id: '202', name: '灵感分享' },
      { id: '203', name: '作品推荐' },
    ],
  },
  {
    id: '3',
    name: '休闲茶馆',
    child: [
      { id: '301', name: '日常闲聊' },
      { id: '302', name: '读书心得' },
    ],
  },
  {
    id: '31',
    name: '新人训练营',
    child: [
      { id: '3101', name: '新手提问' },
      { id: '3102', name: '经验分享' },
    ],
  },
  {
    id: '8',
    name: '问题建议',
    child: [
      { id: '6', name: '问题' },
      { id: '7', name: '建议' },
    ],
  },
];

/** The parent of a child category, or undefined when no category has that child. */
export function parentOfChild(childId: string): ThreadCategory | undefined {
  return threadCategories.find((c) => c.child.some((ch) => ch.id === childId));
}

export interface ForumTheme {
  xid: string;
  column_name: string;
  /** 1 a column, 2 a theme, 3 a hot theme. */
  column_type: number;
  icon_list: string[];
  /** Offered in the composer's recommendation row. */
  recommended: boolean;
}

const theme = (n: number, name: string, type = 2, recommended = false): ForumTheme => ({
  xid: `t${String(n).padStart(3, '0')}`,
  column_name: name,
  column_type: type,
  icon_list: [type === 1 ? 'column' : 'theme'],
  recommended,
});

export const forumThemes: ForumTheme[] = [
  theme(1, '新书推荐', 3, true),
  theme(2, '写作打卡', 2, true),
  theme(3, '作者日常', 1, true),
  ...[
    '卡文怎么办',
    '人物塑造',
    '世界观设定',
    '开篇技巧',
    '签约经验',
    '更新节奏',
    '书名讨论',
    '封面分享',
    '读者互动',
    '题材选择',
    '大纲心得',
    '细纲写法',
    '伏笔回收',
    '对白打磨',
    '节奏把控',
    '数据分析',
    '投稿指南',
    '完本感言',
    '灵感记录',
    '码字工具',
    '休息调整',
    '短篇练笔',
  ].map((name, i) => theme(i + 4, name)),
];

export const forumComponents = [
  { name: 'theme', title: '话题', icon_list: ['theme'] },
  { name: 'mention', title: '@用户', icon_list: ['mention'] },
];
