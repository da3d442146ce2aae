/** The growth tasks every author starts with. */
export interface GrowthTask {
  code: string;
  title: string;
  sub_title: string;
  done: boolean;
}

export const seedGrowthTasks = (): GrowthTask[] => [
  { code: 'publish', title: '累计发布3个章节', sub_title: '已发布1/3', done: false },
  { code: 'words', title: '累计更新1万字', sub_title: '', done: true },
  { code: 'sign', title: '完成实名认证', sub_title: '认证后可申请签约', done: false },
];
