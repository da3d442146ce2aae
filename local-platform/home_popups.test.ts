/*
 * Checks that home pop-ups are kept per author: a state is set through a test endpoint, one author
 * reports a pop-up as shown, and the lists of several authors are compared. The report belongs to
 * the author and not to the session.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

type List = {
  data: { list?: { id: string }[]; common_model?: { report_name: string }[]; growth_model?: unknown[] };
};

/** The home pop-ups and their reports are each author's: one author's report leaves others theirs. */
describe('the home operation list', () => {
  const p = usePlatform();
  const listOf = async (token: string) =>
    ((await signedGet(p.url, '/api/v2/home/model-list', {}, { token })) as List).data;
  // An entry of list is reported by its id and one of common_model by its name; the field that
  // does not apply is sent empty.
  const report = (token: string, id: string, name: string) =>
    signedPost(p.url, '/api/v2/home/model-report', { id, report_name: name }, { token });
  // Set without an author_id, so it reaches all authors.
  const forEveryone = {
    list: [{ image_link: '/api/v2/home/picture/op-1.svg', jump_url: '', id: 'op-1', should_report: true }],
    common_model: [{ image_link: '/api/v2/home/picture/op-2.svg', report_name: 'author_level_up' }],
  };

  it('a pop-up one author reported as shown still comes for every other author', async () => {
    await postJson(p.url, '/__test/home/state', { modelList: forEveryone });
    const qingshan = await testSession(p.url, '10001');
    const beian = await testSession(p.url, '10002');
    await report(qingshan, 'op-1', '');
    await report(qingshan, '', 'author_level_up');
    // Reported entries go, but their lists stay as empty arrays.
    expect(await listOf(qingshan)).toEqual({ list: [], common_model: [] });
    expect(await listOf(beian)).toEqual(forEveryone);
    // Another session of the same author finds it reported too: the report is the author's.
    expect(await listOf(await testSession(p.url, '10001'))).toEqual({ list: [], common_model: [] });
    // Read through the test endpoint without a signature. Reports are expected in the order they
    // were sent.
    const record = (await (await fetch(`${p.url}/__test/home/record?author_id=10001`)).json()) as {
      data: { reports: unknown[] };
    };
    expect(record.data.reports).toEqual([
      { id: 'op-1', report_name: '' },
      { id: '', report_name: 'author_level_up' },
    ]);
  });

  it('a pop-up meant for one author comes to that author alone', async () => {
    await postJson(p.url, '/__test/home/state', {
      author_id: '10002',
      modelList: { growth_model: [{ report_name: 'growth_promotion_task' }] },
    });
    expect((await listOf(await testSession(p.url, '10002'))).growth_model).toEqual([
      { report_name: 'growth_promotion_task' },
    ]);
    // Here the whole key is absent, unlike the emptied lists above.
    expect((await listOf(await testSession(p.url, '10001'))).growth_model).toBeUndefined();
  });

  it('the new-user guide leaves once its author reports it', async () => {
    const guide = { novel_long: { light_image: [] }, novel_short: { light_image: [] } };
    await postJson(p.url, '/__test/home/state', { modelList: { new_user_guide: guide } });
    const qingshan = await testSession(p.url, '10001');
    // The name reported differs from the key new_user_guide under which the guide is delivered, so
    // the platform has to map one to the other. Once reported, the key itself disappears.
    await report(qingshan, '', 'new_user_guide_v2');
    expect(await listOf(qingshan)).toEqual({});
    expect(await listOf(await testSession(p.url, '10003'))).toEqual({ new_user_guide: guide });
  });
});
