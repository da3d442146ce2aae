import { ClientResponse } from '../../src/packages/kx_network/client_response';
import { GiftBookMonthData } from '../../src/services/data/models/gift_month_data';
import { cashKind, fetchEvent, RewardBlock } from '../../src/ui/data/reward/reward_block';
import { type Benchmark, type Figure, median } from '../bench_kit';

/**
 * A Dovrin cash-gift month of 1,000 records: what appending one page of 20 costs the tab's bloc
 * as the list grows to 1,000 (Node). The sideways drag of the full table is not measured yet.
 */
const records = 1000;
const pageSize = 20;

const record = (i: number) => ({
  nickname: `书友${i}号读者`,
  gift_name: '鲜花',
  pay_money: (10 + (i % 90)).toFixed(2),
  pay_amount: (5 + (i % 45)).toFixed(2),
  paid_at: `2025-05-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
});

async function appendMs(): Promise<number> {
  let served = 0;
  const bloc = new RewardBlock({
    ...cashKind,
    request: async () => {
      const list = Array.from({ length: pageSize }, (_, k) => record(served + k));
      served += pageSize;
      const data = GiftBookMonthData.fromJson({
        next_id: served < records ? String(served) : '',
        sum_data: { pay_amount: '1.2万元', reward_u_sum: '1000', reward_p_sum: '1000', reward_value: '12万' },
        reward_list: list,
      });
      return new ClientResponse(data, null, 200);
    },
  });
  await bloc.add(fetchEvent({ bookId: '2001', month: '202505', refresh: true }));
  const runs: number[] = [];
  while (served < records) {
    const t = performance.now();
    await bloc.add(fetchEvent());
    runs.push(performance.now() - t);
  }
  bloc.close();
  return median(runs);
}

export const giftRewardMonth: Benchmark = {
  name: 'gift-reward-month',
  async run(): Promise<Figure[]> {
    return [
      {
        name: `cash gifts: append a page of ${pageSize} while a month grows to ${records} records`,
        value: Number((await appendMs()).toFixed(3)),
        unit: 'ms',
        note: 'median over the 49 pages after the first, Node',
      },
    ];
  },
};
