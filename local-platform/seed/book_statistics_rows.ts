/**
 * The statistics of the seeded books, by book id: a Dovrin book with every figure, a Talvane
 * book, a short story without free-channel data, and (scenario "data_stale") a book whose
 * yesterday's figures are not ready.
 */

export interface BookStats {
  score: string;
  colours: [light: string, lightButton: string, dark: string, darkButton: string];
  /** When set the free tab shows this text and asks for nothing else. */
  freeEmptyTxt?: string;
  stale?: boolean;
  /** Whether the book is listed on the free channel. */
  isUp: 0 | 1;
  rank?: { main: string; list: [name: string, place: string][] };
  diagnosisBanner?: string;
  testing?: string;
}

export const bookStats: Readonly<Record<string, BookStats>> = {
  '2001': {
    score: '8.6',
    colours: ['0xF4ECE1', '0xE8D9C4', '0x2B2622', '0x1D1A17'],
    isUp: 1,
    rank: {
      main: '本书昨日登上2个榜单',
      list: [
        ['新书榜', '3'],
        ['完本榜', '12'],
      ],
    },
  },
  '2002': {
    score: '9.1',
    colours: ['0xE3ECF4', '0xD0DDEA', '0x1F252B', '0x171C21'],
    isUp: 0,
    testing: '本书正在进行第2轮测试',
  },
  '2003': {
    score: '',
    colours: ['', '', '', ''],
    isUp: 0,
    freeEmptyTxt: '该作品暂未上架Dovrin免费渠道，暂无免费数据',
  },
  '2005': {
    score: '7.9',
    colours: ['0xEDEFF2', '0xDADDE2', '0x232527', '0x1A1B1D'],
    isUp: 1,
    stale: true,
    diagnosisBanner: '近期章节留存有波动',
  },
};

/** The stale book the "data_stale" scenario adds ahead of the others. */
export const staleBookId = '2005';

/**
 * The paid statistics' help (rules type 4), with a picture whose error handler must never run:
 * the app shows the platform's HTML only after cleaning it.
 */
export const payRulesHtml =
  '<p>1.平均订阅次数、单章最高订阅次数、单章最低订阅次数的统计范围为所有<span class="red">正常状态的VIP章节，且章节字数需大于200字</span>。</p><br/>' +
  '<p>2.章节订阅列表中不展示<span class="red">订阅为0的章节</span>。</p>' +
  '<img src="x" onerror="window.__payRulesRan = true">';
