/**
 * A say's vote as stored rows: options with their counts and the signed-in author's choice. The
 * answer's totals, remaining time and voter text are worked out from these on every read.
 */

/** A picture of a say or of a vote option: its address and its size in pixels. */
export interface StoredPicture {
  url: string;
  width: number;
  height: number;
}

/** One of the platform's own photos, which are drawn 600 by 800. */
export const seedPhoto = (n: number): StoredPicture => ({
  url: `/api/v2/images/photo/${n}.svg`,
  width: 600,
  height: 800,
});

export interface StoredVoteOption {
  id: number;
  text: string;
  /** The picture of a picture vote's option. */
  picture?: StoredPicture;
  count: number;
}

export interface StoredVote {
  id: number;
  title: string;
  /** Seconds since the epoch. */
  endAt: number;
  /** 1 a text vote, 2 a picture vote. */
  voteType: number;
  options: StoredVoteOption[];
  /** The option the author chose. */
  chosen?: number;
}

function remainingText(seconds: number): string {
  if (seconds <= 0) return '已结束';
  // Whole units left, rounded up, so the text does not drop a day a second after seeding.
  if (seconds > 86400) return `剩余${Math.ceil(seconds / 86400)}天`;
  if (seconds > 3600) return `剩余${Math.ceil(seconds / 3600)}小时`;
  return `剩余${Math.ceil(seconds / 60)}分钟`;
}

export function voteJson(v: StoredVote, now: number) {
  const counter = v.options.reduce((n, o) => n + o.count, 0);
  return {
    id: v.id,
    title: v.title,
    end_at: v.endAt,
    max_choices: 1,
    is_voted: v.chosen !== undefined,
    is_end: now >= v.endAt,
    vote_type: v.voteType,
    counter,
    remaining_time: remainingText(v.endAt - now),
    voter_count: counter === 0 ? '' : `${counter}人参与`,
    options: v.options.map((o) => ({
      id: o.id,
      option_text: o.text,
      pic_info: o.picture
        ? { url_s: o.picture.url, url_orig: o.picture.url, width: o.picture.width, height: o.picture.height }
        : null,
      selected: v.chosen === o.id,
      count: o.count,
    })),
  };
}

/** Seeded votes by say, with others' votes already cast; ends are hours after the seeding. */
export const seedVotes: Record<string, (now: number) => StoredVote> = {
  'say-1001': (now) => ({
    id: 501,
    title: '下一卷先写谁？',
    endAt: now + 72 * 3600,
    voteType: 1,
    options: [
      { id: 1, text: '阿铜', count: 12 },
      { id: 2, text: '小雾', count: 4 },
    ],
  }),
  'say-1002': (now) => ({
    id: 502,
    title: '新书封面选哪一版？',
    endAt: now + 48 * 3600,
    voteType: 1,
    options: ['山谷版', '雾港版', '长夜版', '水彩版', '素描版'].map((text, i) => ({
      id: i + 1,
      text,
      count: 5 - i,
    })),
  }),
  'say-1004': (now) => ({
    id: 503,
    title: '新角色的立绘选哪张？',
    endAt: now + 72 * 3600,
    voteType: 2,
    options: ['晨光', '雨夜', '雪原', '灯市'].map((text, i) => ({
      id: i + 1,
      text,
      picture: seedPhoto(i + 1),
      count: 3 - Math.min(i, 3),
    })),
  }),
  'say-1005': (now) => ({
    id: 504,
    title: '番外封面',
    endAt: now + 72 * 3600,
    voteType: 2,
    options: [
      { id: 1, text: '青山版', picture: seedPhoto(4), count: 2 },
      { id: 2, text: '渡口版', picture: seedPhoto(5), count: 6 },
    ],
  }),
};
