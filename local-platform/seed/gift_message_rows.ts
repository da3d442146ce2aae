/**
 * The seeded givers, each with the gift they send and how many at a time. Their ids follow the
 * commenting readers' (r0 to r4): no giver is one of those readers under another name.
 */
export const giftGivers: readonly {
  uid: string;
  nickname: string;
  level: number;
  gift: string;
  num: number;
}[] = [
  { uid: 'r5', nickname: '星河', level: 8, gift: '月光宝盒', num: 1 },
  { uid: 'r6', nickname: '阿拾', level: 3, gift: '小花', num: 3 },
  { uid: 'r7', nickname: '晚风', level: 6, gift: '催更符', num: 2 },
  { uid: 'r8', nickname: '南枝', level: 2, gift: '小花', num: 1 },
  { uid: 'r9', nickname: '青柠', level: 5, gift: '催更符', num: 1 },
  { uid: 'r10', nickname: '松间', level: 4, gift: '小花', num: 2 },
];

export const giftNotes = [
  '大大写得太好了！',
  '沈照太帅了，求加更',
  '追到凌晨，等下一章',
  '林晚的台词戳中我了',
  '撒花，支持作者',
];

/** The characters of book 2001 a gift can go to. */
export const giftCharacters = [
  { character_id: '11', character_name: '沈照' },
  { character_id: '12', character_name: '林晚' },
];
