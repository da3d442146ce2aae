import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { guarded } from '../protocol/guard';
import { listField } from '../request_body';
import { findSay, world } from './say';

/**
 * A say's vote as stored rows: options with their counts and the signed-in author's choice. The
 * answer's totals, remaining time and voter text are worked out from these on every read.
 */
export interface StoredVoteOption {
  id: number;
  text: string;
  /** The picture's address for a picture vote. */
  picture?: string;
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
      pic_info: o.picture ? { url_s: o.picture, url_orig: o.picture, width: 600, height: 600 } : null,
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
};

export const sayVoteRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/authorsay/vote', { token: 'required' }, (req) => {
    const w = world(req);
    const say = findSay(w, req.fields.biz_id);
    const vote = say?.vote;
    if (!say || !vote || String(vote.id) !== req.fields.vote_id) return fail('31008001', '投票不存在');
    if (say.status !== 1) return fail('31008002', '审核中，暂不支持投票');
    if (platformNow(req.db) >= vote.endAt) return fail('31008003', '投票已结束');
    if (vote.chosen !== undefined) return fail('31008004', '你已投过票');
    const ids = listField(req, 'option_ids');
    const option = ids.length === 1 ? vote.options.find((o) => String(o.id) === ids[0]) : undefined;
    if (!option) return fail('40000001', '投票选项不正确');
    option.count += 1;
    vote.chosen = option.id;
    return ok({ vote_info: voteJson(vote, platformNow(req.db)) });
  }),
];
