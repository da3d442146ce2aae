import type { World } from './world_story';

/**
 * The book activities basic mode's home page lists until a journey sets others: three that ran
 * in the months eleven, ten and nine before the world's today.
 */
export const seedHomeActivities = (w: World) =>
  [1, 2, 3].map((n) => {
    const month = w.month(12 - n);
    const day = (d: string) => `${month.slice(0, 4)}-${month.slice(4)}-${d}`;
    return {
      image_link: `/api/v2/home/picture/activity-${n}.svg`,
      url: `/web/activity/essay/home-${n}`,
      title: ['原创征文大赛', '新人作者扶持计划', '短篇故事月'][n - 1],
      start_time: day('01'),
      end_time: day('28'),
      remain_txt: '',
      client_name: n === 2 ? 'Talvane' : 'Dovrin',
    };
  });
