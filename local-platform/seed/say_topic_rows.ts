/**
 * The say topics the platform runs, in the order its topic list pages them; the first ones are
 * the hot ones the composer shows first.
 */
export interface SayTopicRow {
  topic_id: number;
  title: string;
  is_hot: boolean;
  desc: string;
}

export const seedSayTopics: readonly SayTopicRow[] = [
  { topic_id: 7, title: '我的创作日常', is_hot: true, desc: '聊聊你今天写了什么' },
  { topic_id: 8, title: '新书预告', is_hot: true, desc: '' },
  { topic_id: 9, title: '角色安利', is_hot: false, desc: '' },
  { topic_id: 10, title: '卡文求助', is_hot: false, desc: '' },
  { topic_id: 20, title: '开书第一章', is_hot: false, desc: '' },
  { topic_id: 21, title: '今日码字量', is_hot: false, desc: '' },
  { topic_id: 22, title: '大纲怎么写', is_hot: false, desc: '' },
  { topic_id: 23, title: '取名困难户', is_hot: false, desc: '' },
  { topic_id: 24, title: '读者的一句话', is_hot: false, desc: '' },
  { topic_id: 25, title: '完本感言', is_hot: false, desc: '' },
  { topic_id: 26, title: '写作时听的歌', is_hot: false, desc: '' },
  { topic_id: 27, title: '我的书房', is_hot: false, desc: '' },
  { topic_id: 28, title: '伏笔与反转', is_hot: false, desc: '' },
  { topic_id: 29, title: '深夜写作', is_hot: false, desc: '' },
];

/** The topic the platform's banner over every author's say feed invites them to write about. */
export const bannerTopicId = 7;
