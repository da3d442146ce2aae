/*
 * Checks the promotion pop-up, whose tasks and progress must follow from the signed-in author's
 * rows in the database. Each popup() call opens a new session and asks again, so a test can change
 * rows through p.db and see the effect in the next answer.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Task = { code: string; title: string; sub_title: string; status: string; button: { text: string } };
type Popup = { data: { target_level: string; title: string; tasks: Task[] } };

/** The promotion pop-up lists the tasks towards the signed-in author's own next level. */
describe('the promotion tasks', () => {
  const p = usePlatform();
  const popup = async (user: string) =>
    (
      (await signedGet(
        p.url,
        '/api/v3/growth/popups/promotion-task',
        {},
        {
          token: await testSession(p.url, user),
        },
      )) as Popup
    ).data;
  // Reduces each task to code, progress text and status, so one comparison covers their number and
  // order too.
  const tasks = (d: Popup['data']) => d.tasks.map((t) => [t.code, t.sub_title, t.status]);

  it('each author sees the tasks of the level after their own, counted from their rows', async () => {
    // 青山's published words reach LV3 (1万): the next is LV4.
    const qingshan = await popup('10001');
    expect(qingshan.target_level).toBe('4');
    expect(qingshan.title).toBe('完成以下任务，即可升级为LV4作家');
    // The words are summed by query and not written down, so seeded texts can change without
    // breaking the expected line.
    const words = (
      p.db
        .prepare(
          "SELECT SUM(c.words) AS n FROM chapters c JOIN books b ON b.id = c.book_id WHERE b.author_id = '10001' AND c.status = 'published'",
        )
        .get() as { n: number }
    ).n;
    expect(tasks(qingshan)).toEqual([
      ['publish', '已发布4/5', 'in_progress'],
      ['words', `已更新${words}字`, 'in_progress'],
      ['say', '已发布1/1', 'completed'],
    ]);
    // 北岸 has a book without chapters: still LV1, the tasks of LV2 ahead.
    const beian = await popup('10002');
    expect(beian.target_level).toBe('2');
    expect(tasks(beian)).toEqual([['publish', '已发布0/1', 'in_progress']]);
  });

  it('a chapter out completes the chapter task on the next answer, for its author only', async () => {
    // Writes the chapter straight into the database, past the publishing endpoints. Progress must
    // therefore be counted when asked for: 4/5 becomes 5/5.
    p.db
      .prepare(
        "UPDATE chapters SET status = 'published', content = '第三章的正文', publish_at = 1772366400 WHERE id = '30003'",
      )
      .run();
    const qingshan = await popup('10001');
    expect(qingshan.tasks[0]).toMatchObject({ code: 'publish', sub_title: '已发布5/5', status: 'completed' });
    expect(qingshan.tasks[0]?.button.text).toBe('已完成');
    expect((await popup('10002')).tasks[0]).toMatchObject({ sub_title: '已发布0/1', status: 'in_progress' });
  });

  it('at the top level there is nothing left to do', async () => {
    // Lowers the last level's threshold to one word, which the author's published words already
    // exceed.
    p.db.prepare('UPDATE author_levels SET words = 1 WHERE level = 7').run();
    const top = await popup('10001');
    expect(top).toMatchObject({ target_level: '', title: '已达到最高等级', tasks: [] });
  });
});
