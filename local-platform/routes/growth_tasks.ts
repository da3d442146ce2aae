import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type GrowthTask, seedGrowthTasks } from '../seed/growth_task_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { articlePage, html } from './web_pages';

/**
 * The growth tasks towards the author's next level, with a web page per task. A task is done when
 * the platform says so (a test marks it through its switch), and the next answer shows it done.
 */

const tasks = worldState('growth', () => new Map<string, GrowthTask[]>());

function tasksOf(req: { db: GuardedRequest['db'] }, user: string): GrowthTask[] {
  const all = tasks(req.db);
  let t = all.get(user);
  if (!t) {
    t = seedGrowthTasks();
    all.set(user, t);
  }
  return t;
}

const taskPath = (code: string) => `/web/growth/task/${code}`;

export const growthTaskRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/growth/popups/promotion-task', { token: 'required' }, (req) => {
    const origin = platformSettings(req.db).pagesOrigin;
    return ok({
      icon: '/api/v2/news/icon/income.svg',
      target_level: '3',
      title: '完成以下任务，即可升级为LV3作家',
      tasks: tasksOf(req, req.userId ?? '').map((t) => ({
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
  testOnly({
    method: 'POST',
    path: '/__test/growth/complete',
    handler: (req) => {
      const user = String(req.body.user ?? '10001');
      const t = tasksOf(req, user).find((x) => x.code === req.body.code);
      if (t) t.done = true;
      return ok({ done: t !== undefined });
    },
  }),
];
