/**
 * What the platform offers a new book: sites, readers, two-level categories, contests, tag groups
 * per category and the AI-content declaration types. Tables, so a journey reads what it expects.
 */
import { seedMultiPenPhone } from './seed_data';

export const createSites = [
  {
    client_id: '1',
    client_name: 'Dovrin中文网',
    client_intro_blocks: [
      { title: '读者', words: ['男频为主', '年轻读者'] },
      { title: '题材', words: ['玄幻', '都市', '科幻'] },
    ],
    client_intro_logo: '',
    client_bg_gradient: { from: '#FFF3D6', to: '#FFE2A8' },
    tags: [{ name: '首发推荐' }, { name: '签约快' }],
  },
  {
    client_id: '3',
    client_name: 'Talvane小说',
    client_intro_blocks: [{ title: '读者', words: ['女频为主'] }],
    client_intro_logo: '',
    client_bg_gradient: { from: '#FDE7EC', to: '#FBD0DA' },
    tags: [{ name: '女频' }],
  },
  {
    client_id: '2',
    client_name: 'Merrowby',
    client_intro_blocks: [{ title: '题材', words: ['历史', '军事'] }],
    client_bg_gradient: { from: '#E3F0FF', to: 'not-a-colour' },
  },
];

/** The Talvane site refuses a phone another Talvane author account already holds. */
export const talvaneClientId = 3;
export const phonesBoundOnTalvane: readonly string[] = [seedMultiPenPhone.phone];

const cat = (id: number, name: string, isGirl: number, children: [number, string][]) => ({
  data: { id, category_name: name, is_girl: isGirl, icon: '' },
  children: children.map(([cid, cname]) => ({ id: cid, category_name: cname, is_girl: isGirl })),
});

export const createCategories = {
  boys: [
    cat(11, '玄幻', 0, [
      [111, '东方玄幻'],
      [112, '异世大陆'],
    ]),
    cat(12, '都市', 0, [
      [121, '都市生活'],
      [122, '职场商战'],
    ]),
    cat(13, '科幻', 0, [[131, '星际文明']]),
    cat(14, '历史', 0, [[141, '架空历史']]),
  ],
  girls: [
    cat(21, '古代言情', 1, [
      [211, '宫闱宅斗'],
      [212, '江湖情仇'],
    ]),
    cat(22, '现代言情', 1, [[221, '豪门世家']]),
  ],
};

export const createContests = {
  boys: [
    { id: 0, title: '不参加征文', url: '', category_ids: [] },
    { id: 51, title: '玄幻新星征文', url: '/web/activity/51', category_ids: [111, 112] },
  ],
  girls: [{ id: 52, title: '古言之夜征文', url: '/web/activity/52', category_ids: [211, 212] }],
};

/** A contest only girls' books enter: opened for it, the form offers one reader. */
export const oneReaderContestId = 52;

export const createReaders = [
  { label: '男生', value: '0' },
  { label: '女生', value: '1' },
];

export const disclaimerTypes = [
  { label: '本人原创', value: '1' },
  { label: 'AI辅助创作', value: '2' },
  { label: '包含AI生成内容', value: '3' },
];

const tags = (from: number, names: string[]) => names.map((tag_name, i) => ({ tag_id: from + i, tag_name }));

const themeTags = {
  boys: tags(100, ['热血', '升级', '系统', '穿越', '重生']),
  girls: tags(200, ['甜宠', '虐恋', '宫斗', '追妻']),
};
const styleTags = tags(300, ['轻松', '暗黑', '爽文']);
const roleTags = tags(400, ['天才', '腹黑', '学霸', '萌宝', '大佬', '孤儿', '剑客']);

/** The channel (0 boys, 1 girls) a second-level category belongs to; undefined for none. */
export function channelOf(categoryId: number): 0 | 1 | undefined {
  const has = (list: typeof createCategories.boys) =>
    list.some((c) => c.children.some((x) => x.id === categoryId));
  if (has(createCategories.boys)) return 0;
  if (has(createCategories.girls)) return 1;
  return undefined;
}

/** "玄幻·东方玄幻" for a second-level category; empty for one the catalogue lacks. */
export function categoryNameOf(categoryId: number): string {
  for (const c of [...createCategories.boys, ...createCategories.girls]) {
    const child = c.children.find((x) => x.id === categoryId);
    if (child) return `${c.data.category_name}·${child.category_name}`;
  }
  return '';
}

/** Tag groups of a second-level category: the theme group follows the category's channel. */
export function tagGroupsFor(categoryId: number): Record<string, unknown>[] {
  const theme = channelOf(categoryId) === 1 ? themeTags.girls : themeTags.boys;
  return [
    { type_name: '主题', type_id: 1, data: theme },
    { type_name: '风格', type_id: 2, can_choose_count: 2, data: styleTags },
    { type_name: '角色', type_id: 3, data: roleTags },
  ];
}

/** Every tag with its group, as a book's stored tags read them. */
export const tagCatalogue: readonly { id: number; tag_name: string; type_name: string; type: number }[] = [
  ...[...themeTags.boys, ...themeTags.girls].map((t) => ({
    id: t.tag_id,
    tag_name: t.tag_name,
    type_name: '主题',
    type: 1,
  })),
  ...styleTags.map((t) => ({ id: t.tag_id, tag_name: t.tag_name, type_name: '风格', type: 2 })),
  ...roleTags.map((t) => ({ id: t.tag_id, tag_name: t.tag_name, type_name: '角色', type: 3 })),
];

/** Authors who have not chosen a pen name yet: 北岸 of the two-pen-name phone. */
export const seedUnverifiedPenNames = [seedMultiPenPhone.accounts[0].id];
