import { seedReaders } from './generated_comment_rows';
import { giftGivers } from './gift_message_rows';

/**
 * The readers of the seeded world, one row each, with the one level every list shows for them:
 * the comment lists and gifts know a reader by `uid`, the check-in messages by `check_in_uid`
 * (digits), the forum by `forum_user_id`; empty where the reader is not there.
 */
export interface ReaderRow {
  uid: string;
  nickname: string;
  level: number;
  check_in_uid: string;
  forum_user_id: string;
}

/** The first numeric id of the says' readers; a new one takes the next. */
export const sayReaderFirstUid = 60001;

/** A reader id a double cannot hold: read as a double it would end in 2. */
export const bigReaderUid = '9007199254740993';

/** The forum members who read the seeded books too. */
const forumIds: Readonly<Record<string, string>> = { 夜读人: '20001', 北辰: '20002' };

/** The commenting readers and 南枝 leave check-in messages, under ids of the check-in platform. */
const checkInReaders = [...seedReaders.map((r) => r.nickname), '南枝'];

export const readerRows: ReaderRow[] = [
  ...[...seedReaders, ...giftGivers].map((r) => {
    const checkIn = checkInReaders.indexOf(r.nickname);
    return {
      uid: r.uid,
      nickname: r.nickname,
      level: r.level,
      check_in_uid: checkIn < 0 ? '' : String(50000 + checkIn),
      forum_user_id: forumIds[r.nickname] ?? '',
    };
  }),
  // Only on the check-in platform, under the long id.
  { uid: 'r11', nickname: '远山', level: 9, check_in_uid: bigReaderUid, forum_user_id: '' },
  // The readers who comment on the says, known there by the reader app's numeric ids.
  ...['晚棠', '听雨', '江小渔', '木槿', '桃子汽水', '小明', '明明不困', '山谷来客'].map((nickname, i) => ({
    uid: String(sayReaderFirstUid + i),
    nickname,
    level: 1 + (i % 4),
    check_in_uid: '',
    forum_user_id: '',
  })),
];

/** The check-in platform's readers, in the order their messages take them. */
export const checkInReaderRows = readerRows.filter((r) => r.check_in_uid !== '' && r.uid !== 'r11');
export const longIdReader = readerRows.find((r) => r.check_in_uid === bigReaderUid) as ReaderRow;
