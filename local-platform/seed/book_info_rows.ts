/**
 * The book-info side of the seeded books: what the author may edit besides title and status,
 * the options the editing page offers, and the short story's pay point. Rows keyed by book id.
 */

export interface BookInfoRow {
  is_girl: number;
  category_1: number;
  category_2: number;
  tag_ids: number[];
  book_desc: string;
  characters: string;
  book_activity_id: number;
  modify_num: number;
  review_status: 0 | 1;
  cover_type: number | null;
  image_link: string;
  pay_wish_show: 0 | 1;
  pay_wish: string;
  disclaimer_type: string;
  is_edit_over: 0 | 1;
  is_signed_over: 0 | 1;
  is_can_del: 0 | 1;
  is_edit_cover: 0 | 1;
  updated_at: number;
}

const base: BookInfoRow = {
  is_girl: 0,
  category_1: 11,
  category_2: 111,
  tag_ids: [100, 300, 400],
  book_desc: '渡口的少年撑一叶小舟，在长夜里送人过河，也送走自己的过去。',
  characters: '沈舟，阿渡',
  book_activity_id: 0,
  modify_num: 3,
  review_status: 0,
  cover_type: 1,
  image_link: '',
  pay_wish_show: 0,
  pay_wish: '',
  disclaimer_type: '',
  is_edit_over: 1,
  is_signed_over: 0,
  is_can_del: 1,
  is_edit_cover: 1,
  updated_at: 1772366400,
};

/**
 * A book the platform holds no information for (a scenario added it): the seeded book's
 * settings, none of its texts.
 */
export const newBookInfo: BookInfoRow = {
  ...base,
  tag_ids: [],
  book_desc: '',
  characters: '',
  cover_type: null,
};

export const seedBookInfo: Readonly<Record<string, BookInfoRow>> = {
  // A serial novel in signing, not signed yet: every row editable.
  '2001': base,
  // A signed novel (its main contract is): description, pay wish and cover only, through review.
  '2002': {
    ...base,
    is_girl: 1,
    category_1: 21,
    category_2: 211,
    tag_ids: [200, 301, 401],
    book_desc: '雾港的邮差收到一封寄往十年前的信。',
    characters: '林雾',
    modify_num: 2,
    pay_wish_show: 1,
    pay_wish: '感谢支持正版阅读',
    is_edit_over: 0,
    is_signed_over: 1,
    is_can_del: 0,
  },
  // 东篱's signed novel.
  '2021': {
    ...base,
    tag_ids: [100, 301],
    book_desc: '篱笆外的旧邻，一住就是三十年。',
    characters: '东篱',
    modify_num: 3,
    is_edit_over: 0,
    is_signed_over: 1,
    is_can_del: 0,
  },
  // An unsigned short story.
  '2003': {
    ...base,
    tag_ids: [101, 302, 402],
    book_desc: '一枚铜钱在三代人手里流转。',
    characters: '老秦',
    disclaimer_type: '1',
    is_edit_over: 0,
  },
};

/** The cover upload rules the book-option answer carries. */
export const seedCoverUploadConfig = {
  describe:
    '<p>1. 封面尺寸不小于600×800，大小不超过2MB。</p><p>2. 封面须与作品内容相符，不得含有违规信息。</p>',
  agreement_name: '封面上传协议',
  agreement_url: '/__pages/cover_agreement',
  params_conf: { choose_file_size: 2 * 1024 * 1024, choose_image_min_width: 60, choose_image_min_height: 80 },
};

/** What the book-option endpoint answers. */
export const seedBookOptions = {
  is_girl_list: [
    { label: '男生', value: '0' },
    { label: '女生', value: '1' },
  ],
  is_over_list: [
    { label: '连载中', value: '0' },
    { label: '已完结', value: '1' },
  ],
  activity_list: {
    boys: [
      { id: 0, title: '不参加有奖征文', url: '', category_ids: [] },
      { id: 7, title: '春季奇幻征文', url: '', category_ids: [111, 112] },
    ],
    girls: [{ id: 0, title: '不参加有奖征文', url: '', category_ids: [] }],
  },
  tag_choose_desc: '请选择与作品内容相符的标签',
  book_config: { book_title_limit: 18, book_title_placeholder: '请输入作品名称，最多18个字' },
  upload_image_config: seedCoverUploadConfig,
  disclaimer_type: [],
  disclaimer_tips: null,
};

/** The short story's text with its chapter headings, and the platform's catalogue of them. */
export const seedStory = {
  bookId: '2003',
  content: [
    '##kx#楔子##kx##',
    '铜钱落在青石板上，叮的一声。',
    '##kx#第一节 当铺##kx##',
    '老秦把铜钱推过柜台，说这是他爷爷留下的。',
    '##kx#第二节 雨夜##kx##',
    '雨下了一夜，当铺的灯一直亮着。',
    '##kx#第三节 归还##kx##',
    '多年以后，铜钱又回到了老秦的手里。',
  ].join('\n'),
  catalog: [
    { name_index: 1, catalog_name: '楔子' },
    { name_index: 2, catalog_name: '第一节 当铺' },
    { name_index: 3, catalog_name: '第二节 雨夜' },
    { name_index: 4, catalog_name: '第三节 归还' },
  ],
  nameIndex: 2,
  updateTime: 1772366400,
};
