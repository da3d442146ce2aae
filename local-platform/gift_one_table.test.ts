import { describe, expect, it } from 'vitest';
import { GiftBookMonthData } from '../src/services/data/models/gift_month_data';
import { MoneyReward } from '../src/services/data/models/income_overview_models';
import type { Json } from '../src/services/global/json_read';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

type Answer = { data: Json };

/**
 * One table of gifts: a gift a reader gives now shows, with its own time, in the message
 * centre's row, the gift management's lists, the comment manager's gift tab, the donor ranking
 * and the data tab's cash-gift figures of today and of this month's gift detail.
 */
describe('a gift given now', () => {
  const p = usePlatform();
  // 5 January 2027, 15:00 in China: a month that holds no seeded gift yet.
  const now = Date.parse('2027-01-05T15:00:00+08:00') / 1000;

  it('is in every gift view and figure, read from the same row', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    await postJson(p.url, '/__test/clock', { now });
    const token = await testSession(p.url, '10001');
    const get = async (path: string, fields: Record<string, string>) =>
      ((await signedGet(p.url, path, fields, { token })) as Answer).data as Record<string, unknown>;
    const unread = async () =>
      (
        ((await signedPost(p.url, '/api/v2/comment/get-msg-num', { msg_tab: 'reward' }, { token })) as Answer)
          .data as { list: { reward: string } }
      ).list.reward;
    const todayBefore = MoneyReward.fromJson(await get('/api/v2/reward/gift-book-data', { book_id: '2001' }));
    expect([todayBefore.day.rewardUNum, todayBefore.day.rewardSum]).toEqual(['0', '0']);
    const badgeBefore = Number(await unread());

    const given = (await postJson(p.url, '/__test/gift/give', {
      book_id: '2001',
      giver: '远方',
      gift: '鲜花',
      num: 2,
      character_id: '12',
      note: '新年快乐，林晚也快乐',
    })) as { data: { comment_id: string; at: string } };
    const { comment_id: id, at } = given.data;
    expect(at).toBe('2027-01-05 15:00:00');
    const shown = at.slice(0, 16);

    // The message centre's row and the gift management's home list (news type 17).
    const centre = (await get('/api/v2/home/news-page-same-style', {})) as {
      news_list: { news_type: number; news_title: string; news_time: string; news_count: string }[];
    };
    expect(centre.news_list.find((r) => r.news_type === 17)).toMatchObject({
      news_title: '远方送出了礼物',
      news_time: shown,
      news_count: String(badgeBefore + 1),
    });
    expect(await unread()).toBe(String(badgeBefore + 1));
    const news = (await get('/api/v2/news/list', { news_type: '17', next_id: '' })) as {
      list: { content: string; news_time: string; gift_info: { comment_id: string; amount_fen: number } }[];
    };
    expect(news.list[0]).toMatchObject({
      content: '新年快乐，林晚也快乐',
      news_time: shown,
      gift_info: { comment_id: id, amount_fen: 13_320 },
    });

    // "礼物留言": today's list of the book, to 林晚.
    const messages = (await get('/api/v2/gift/comment-list', {
      book_id: '2001',
      stacks_book_id: 's2001',
      target: '2-12',
      only_unreplied: 'false',
      sort: '0',
      next_id: '',
      day_range: '1',
    })) as { list: { comment_id: string; comment_time: string; user: { nickname: string } }[] };
    expect(messages.list).toEqual([
      expect.objectContaining({
        comment_id: id,
        comment_time: shown,
        user: expect.objectContaining({ nickname: '远方' }),
      }),
    ]);

    // The comment manager's gift tab and the month's donor ranking.
    const tab = (await get('/api/v2/comment/book-discussion-list', {
      book_id: '2001',
      tag_id: '10',
      sort_type: '2',
      next_id: '',
    })) as { comment_list: { comment_id: string; comment_time: string }[] };
    expect(tab.comment_list[0]).toMatchObject({ comment_id: id, comment_time: shown.slice(5) });
    const rank = (await get('/api/v2/gift/donor-rank', {
      book_id: '2001',
      stacks_book_id: 's2001',
      rank_type: 'month',
      character_id: '',
    })) as { list: { nickname: string; gift_value: string }[] };
    expect(rank.list).toEqual([expect.objectContaining({ nickname: '远方', gift_value: '13320' })]);

    // The data tab's cash gifts of today, and this month's gift detail.
    const today = MoneyReward.fromJson(await get('/api/v2/reward/gift-book-data', { book_id: '2001' }));
    // The author's half of the 133.20元 gift.
    expect([today.day.payAmount, today.day.rewardUNum, today.day.rewardSum]).toEqual(['66.60元', '1', '1']);
    expect([today.month.rewardUNum, today.month.rewardSum]).toEqual(['1', '1']);
    const month = GiftBookMonthData.fromJson(
      await get('/api/v2/reward/gift-book-month-data', { book_id: '2001', month: '202701', sort_field: '1' }),
    );
    expect([month.sumData.reward_p_sum, month.sumData.reward_u_sum]).toEqual(['1', '1']);
    expect(month.sumData.pay_amount).toBe(today.month.payAmount);
    expect(month.rewardList.map((r) => [r.t.nickname, r.t.gift_name, r.t.pay_money, r.t.paid_at])).toEqual([
      ['远方', '鲜花', '133.20', at],
    ]);
  });

  it('an unknown book, gift or character, or a book on Talvane, is refused', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    type Case = [body: Record<string, unknown>];
    const cases: Case[] = [
      [{ book_id: '9999' }],
      // 雾港来信 is on Talvane, where readers give supports, not Dovrin's cash gifts.
      [{ book_id: '2002' }],
      [{ book_id: '2001', gift: '火箭' }],
      [{ book_id: '2001', character_id: '99' }],
    ];
    for (const [body] of cases) {
      const r = (await postJson(p.url, '/__test/gift/give', body)) as { errors?: { code?: string } };
      expect(r.errors?.code).toBe('40000001');
    }
  });
});
