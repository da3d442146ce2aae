/** The book activities basic mode's home page lists until a journey sets others. */
export const seedHomeActivities = [1, 2, 3].map((n) => ({
  image_link: `/api/v2/home/picture/activity-${n}.svg`,
  url: `/web/activity/essay/home-${n}`,
  title: ['春季征文大赛', '新人作者扶持计划', '短篇故事月'][n - 1],
  start_time: `2026-0${n}-01`,
  end_time: `2026-0${n}-28`,
  remain_txt: '',
  client_name: n === 2 ? 'Talvane' : 'Dovrin',
}));
