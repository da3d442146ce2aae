/**
 * The readers' cash gifts to the seeded author's book on Dovrin, each with the message it came
 * with: rows of the one gift table (`gift_rows`) that the gift management, the comment manager's
 * gift tab and the income figures all read. Cash gifts come on Dovrin only: 雾港来信, on Talvane,
 * has its readers' supports there (income_rows.ts). Each is stored with its own China time, the
 * story's age before the world's now (the newest 33 minutes before it, the oldest 24 days), so
 * the newest are of today and the last three days hold the ten newest of book 2001; its five
 * newest wait unseen.
 */
import type { GiftRow } from './income_rows';
import { ageSeconds, chinaDateTime, type World } from './world_story';

/** What one of each gift costs a reader, in cents (its gift value: 1元 is 100). */
export const giftPrices: Readonly<Record<string, number>> = {
  小花: 100,
  咖啡: 880,
  催更符: 1_000,
  月光宝盒: 5_200,
  鲜花: 6_660,
  城堡: 250_000,
  星辰大海: 1_000_000,
};

/** The seeded givers. Their ids follow the commenting readers' (r0 to r4). */
const givers = {
  星河: { uid: 'r5', level: 8, location: '浙江' },
  阿拾: { uid: 'r6', level: 3, location: '江苏' },
  晚风: { uid: 'r7', level: 6, location: '上海' },
  南枝: { uid: 'r8', level: 2, location: '广东' },
  青柠: { uid: 'r9', level: 5, location: '四川' },
  松间: { uid: 'r10', level: 4, location: '北京' },
} as const;
export type GiverName = keyof typeof givers;

/** The givers as readers, for the lists that name a reader with their level. */
export const giftGivers = Object.entries(givers).map(([nickname, g]) => ({
  nickname,
  uid: g.uid,
  level: g.level,
}));

/** The characters of book 2001 a gift can go to. */
export const giftCharacters = [
  { character_id: '11', character_name: '沈照' },
  { character_id: '12', character_name: '林晚' },
];

/** One gift as written below: its age ("D HH:MM:SS" before now), who, what, to whom ('' the book), and the message. */
type Line = [
  age: string,
  giver: GiverName,
  gift: string,
  num: number,
  character: '' | '11' | '12',
  note: string,
];

/** Book 2001's gifts, newest first; gm1 is the first line. */
const book2001: Line[] = [
  ['0 00:33:20', '阿拾', '城堡', 10, '12', '林晚值得一座城堡，作者大大加油！'],
  ['0 01:47:55', '星河', '星辰大海', 10, '', '从第一章追到现在，这是我的一点心意'],
  ['0 11:12:29', '晚风', '催更符', 2, '', '追到凌晨，等下一章'],
  ['0 14:54:48', '南枝', '小花', 1, '11', '沈照太帅了，求加更'],
  ['0 21:29:12', '青柠', '咖啡', 1, '', '给大大续杯咖啡，码字辛苦了'],
  ['1 12:41:51', '星河', '月光宝盒', 1, '11', '渡口那一章看哭了'],
  ['1 17:57:05', '松间', '小花', 2, '12', '林晚的台词戳中我了'],
  ['2 00:18:40', '阿拾', '小花', 3, '', '早安打卡，今天也在等更新'],
  ['2 10:04:58', '晚风', '催更符', 1, '11', '沈照到底知不知道真相？'],
  ['2 15:39:23', '南枝', '小花', 1, '', '撒花，支持作者'],
  ['3 00:53:46', '青柠', '催更符', 1, '12', '求林晚多一点戏份'],
  ['3 13:26:14', '星河', '月光宝盒', 1, '12', '灯塔那段描写太美了'],
  ['3 19:44:57', '松间', '咖啡', 1, '', '周末一口气补完了十章'],
  ['4 11:51:01', '阿拾', '小花', 3, '11', '沈照和林晚快点相认吧'],
  ['4 23:07:33', '晚风', '催更符', 2, '', '今天能双更吗'],
  ['5 12:19:49', '南枝', '小花', 1, '12', '林晚的信我反复看了三遍'],
  ['6 01:34:24', '青柠', '咖啡', 1, '11', '上班路上看完，心情很好'],
  ['6 14:02:18', '星河', '月光宝盒', 1, '', '这本书值得更多人看到'],
  ['6 20:47:52', '松间', '小花', 2, '11', '沈照的背影写得好孤独'],
  ['7 10:41:10', '阿拾', '小花', 3, '12', '林晚加油，别放弃'],
  ['7 18:15:43', '晚风', '催更符', 1, '12', '雾里的那场对话好紧张'],
  ['8 13:53:27', '南枝', '小花', 1, '', '第一次送礼物，支持一下'],
  ['9 00:29:55', '青柠', '催更符', 1, '', '昨晚梦见后续剧情了'],
  ['9 12:08:31', '星河', '月光宝盒', 1, '11', '沈照的刀终于出鞘了'],
  ['9 21:56:16', '松间', '咖啡', 1, '12', '林晚和船夫那段好温暖'],
  ['10 15:22:50', '阿拾', '小花', 3, '', '五一假期全靠这本书续命'],
  ['10 23:45:02', '晚风', '催更符', 2, '11', '求沈照的番外'],
  ['11 13:14:39', '星河', '鲜花', 10, '', '渡口卷完结撒花！'],
  ['11 22:30:53', '南枝', '小花', 1, '12', '林晚的名字真好听'],
  ['12 11:57:14', '青柠', '咖啡', 1, '', '熬夜看完了，明天再来'],
  ['12 19:11:47', '松间', '小花', 2, '', '书里的地图画得好清楚'],
  ['13 12:43:21', '阿拾', '小花', 3, '11', '沈照好像喜欢林晚'],
  ['14 00:54:08', '晚风', '催更符', 1, '', '劳动节快乐，作者也歇一歇'],
  ['24 17:19:42', '松间', '咖啡', 10, '', '整理了人物关系图，送给大大'],
];

/** Book 2005's gifts (gm901 to gm905), in the comment manager's world only. */
const book2005: Line[] = [
  ['0 13:49:28', '南枝', '小花', 1, '', '晚星手记每一篇都好治愈'],
  ['2 16:37:12', '星河', '月光宝盒', 1, '', '睡前读一篇，像在听朋友说话'],
  ['5 00:41:55', '阿拾', '小花', 3, '', '手记里的猫好可爱'],
  ['8 12:24:20', '晚风', '催更符', 1, '', '这周的手记什么时候更'],
  ['12 20:12:41', '青柠', '咖啡', 1, '', '请作者喝杯咖啡'],
];

/** The platform's remark beside the author's share of one gift, by its message id. */
const remarks: Readonly<Record<string, string>> = { gm2: '苹果端礼物已扣除30%手续费' };

/** The gifts the author had not seen when the world began, by message id. */
const unseenAtStart = new Set(['gm1', 'gm2', 'gm3', 'gm4', 'gm5']);

function rowsOf(w: World, bookId: string, lines: readonly Line[], firstId: number): GiftRow[] {
  return lines.map(([age, giver, gift, num, character, note], i) => {
    const id = firstId + i;
    const at = chinaDateTime(w.ago(ageSeconds(age)));
    const cents = (giftPrices[gift] ?? 0) * num;
    const unseen = unseenAtStart.has(`gm${id}`) ? 1 : 0;
    return {
      id,
      book_id: bookId,
      platform: 'dovrin',
      day: at.slice(0, 10),
      time: at.slice(11),
      giver,
      giver_uid: givers[giver].uid,
      giver_level: givers[giver].level,
      location: givers[giver].location,
      cents,
      // A cash gift's share is half its amount.
      share_cents: cents / 2,
      coins: 0,
      target: character === '' ? 0 : 1,
      character_id: character,
      gift_name: gift,
      gift_num: num,
      note,
      remark: remarks[`gm${id}`] ?? '',
      // Other readers' likes, as the messages came with them.
      likes: id % 4,
      unseen,
      news_unseen: unseen,
    };
  });
}

export const giftMessageRows = (w: World): GiftRow[] => rowsOf(w, '2001', book2001, 1);

/** The gifts of book 2005, which only the comment manager's world has. */
export const book2005GiftRows = (w: World): GiftRow[] => rowsOf(w, '2005', book2005, 901);

/** The author's seeded answers: a reply some hours after the gift, by message id. */
export interface GiftReplyRow {
  gift_id: number;
  content: string;
  /** China time, "YYYY-MM-DD HH:mm:ss". */
  replied_at: string;
}

/** A reply as written below: its gift, its text and its age before the world's now. */
type ReplyLine = [gift: number, content: string, age: string];

const reply = (id: number, content: string, age: string): ReplyLine => [id, content, age];

const repliesOf = (w: World, lines: readonly ReplyLine[]): GiftReplyRow[] =>
  lines.map(([gift_id, content, age]) => ({
    gift_id,
    content,
    replied_at: chinaDateTime(w.ago(ageSeconds(age))),
  }));

const replyLines: ReplyLine[] = [
  reply(6, '谢谢一直陪着沈照', '1 01:30:00'),
  reply(10, '谢谢支持', '1 23:55:00'),
  reply(15, '今晚还有一章', '4 22:00:00'),
  reply(20, '她不会放弃的', '7 00:48:00'),
  reply(25, '谢谢喜欢', '9 13:20:00'),
  reply(30, '早点休息', '12 02:00:00'),
];

export const giftReplyRows = (w: World): GiftReplyRow[] => repliesOf(w, replyLines);

/** Book 2005's answered gifts: the oldest was answered last. */
const book2005ReplyLines: ReplyLine[] = [
  reply(903, '它叫小满', '4 21:30:00'),
  reply(905, '谢谢你的咖啡', '0 13:00:00'),
];

export const book2005GiftReplyRows = (w: World): GiftReplyRow[] => repliesOf(w, book2005ReplyLines);
