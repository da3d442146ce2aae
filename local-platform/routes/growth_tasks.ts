import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformSettings } from '../platform_settings';
import { guarded } from '../protocol/guard';
import { promotionTasksOf } from './author_standing';
import { articlePage, html } from './web_pages';

/**
 * The promotion pop-up's tasks towards the author's next level, with a web page per task. A task
 * is done once the author's rows reach its aim (chapters out, words, says), so the next answer
 * after a publish shows it done.
 */

const taskPath = (code: string) => `/web/growth/task/${code}`;

export const growthTaskRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/growth/popups/promotion-task', { token: 'required' }, (req) => {
    const origin = platformSettings(req.db).pagesOrigin;
    const { next, tasks } = promotionTasksOf(req.db, req.userId ?? '');
    return ok({
      icon: '/api/v2/news/icon/income.svg',
      target_level: next ? String(next.level) : '',
      title: next ? `完成以下任务，即可升级为LV${next.level}作家` : '已达到最高等级',
      tasks: tasks.map((t) => ({
        code: t.code,
        type: 'h5',
        title: t.title,
        sub_title: t.sub_title,
        status: t.done ? 'completed' : 'in_progress',
        button: t.done
          ? { text: '已完成', h5_url: '' }
          : { text: '去完成', h5_url: `${origin}${taskPath(t.code)}` },
      })),
      button: { text: '查看等级权益', h5_url: `${origin}${taskPath('rights')}` },
    });
  }),
  {
    method: 'GET',
    path: '/web/growth/task/:code',
    handler: (req) =>
      html(articlePage('成长任务', [`任务：${req.params.code ?? ''}`, '完成后返回即可查看进度。'])),
  },
];
