/*
 * Signs in to a local platform, asks its book statistics endpoints with signed requests and hands
 * most answers to the app's own model readers, so a seed the app cannot parse fails here. A test
 * first picks a scenario through a test switch, then takes a session token and passes it to its
 * requests. The plain sections share one table of paths and readers. The other tests check seeded
 * figures, the refusal of a foreign book, the record of requested sections, and the book list
 * under two further scenarios.
 */
import { describe, expect, it } from 'vitest';
import { BookDetail } from '../src/services/data/book_detail_model';
import { ChapterDiagnosisModel } from '../src/services/data/chapter_diagnosis_model';
import { FlowCompositionData } from '../src/services/data/flow_composition_model';
import { NodeGradeRecord } from '../src/services/data/node_grade_record_model';
import { AvgRetention, ChapterRetention, WordsRetention } from '../src/services/data/retention_models';
import type { Json } from '../src/services/global/json_read';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet } from './testing/signed_fetch';

type Answer = { data: Json };

/** Each section answer, read by the app's own reader: the seed must be what the app can read. */
const readers: [path: string, read: (j: Json) => unknown][] = [
  ['/api/v2/book-statistics/avg-retention', AvgRetention.fromJson],
  ['/api/v2/book-statistics/chapter-retention', ChapterRetention.fromJson],
  ['/api/v2/book-statistics/words-retention', WordsRetention.fromJson],
  ['/api/v2/book-statistics/book-trend', WordsRetention.fromJson],
  ['/api/v2/book-statistics/chapter-diagnosis', ChapterDiagnosisModel.fromMap],
  ['/api/v2/book-statistics/flow-composition-data', FlowCompositionData.fromJson],
  ['/api/v2/book-statistics/node-grade-record', NodeGradeRecord.fromMap],
];

describe('the book statistics endpoints', () => {
  const p = usePlatform();
  // The scenario is set before the session is made, so the token belongs to the state the test
  // runs on. A test that changes scenario calls this again and replaces its token.
  const start = async (scenario = 'seeded') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, '10001');
  };
  const get = async (token: string, path: string, book: string) =>
    (await signedGet(p.url, path, { book_id: book }, { token })) as Answer;

  it('details the seeded books: figures, banners, a Talvane book and one without free data', async () => {
    const token = await start();
    const dovrin = BookDetail.fromJson(
      (await get(token, '/api/v2/book-statistics/book-detail', '2001')).data,
    );
    // The model keeps the score as text, so it is compared with the string '8.6' and not with a
    // number.
    expect([dovrin.clientId, dovrin.f.bookScore, dovrin.oldData, dovrin.freeEmpty]).toEqual([
      1,
      '8.6',
      false,
      false,
    ]);
    expect(dovrin.f.bookRankInfo.toastList).toHaveLength(2);
    // Counted from the book's comment lists.
    expect(dovrin.f.authorBookStatistics.dataOverview.accumCommentUv).toBe('122');
    const talvane = BookDetail.fromJson(
      (await get(token, '/api/v2/book-statistics/book-detail', '2002')).data,
    );
    expect(talvane.clientId).toBe(3);
    const short = BookDetail.fromJson((await get(token, '/api/v2/book-statistics/book-detail', '2003')).data);
    expect(short.freeEmpty).toBe(true);
  });

  // Passes as long as the reader does not throw; no figures are compared here. The %s in the title
  // takes the path, the first member of each row.
  it.each(readers)('%s answers what the app reads', async (path, read) => {
    const token = await start();
    const a = await get(token, path, '2001');
    expect(() => read(a.data)).not.toThrow();
  });

  it("refuses another author's book and records the sections asked for", async () => {
    const token = await start();
    expect(
      errorCode(
        await signedGet(p.url, '/api/v2/book-statistics/book-detail', { book_id: '9999' }, { token }),
      ),
    ).toBe('40004001');
    await get(token, '/api/v2/book-statistics/avg-retention', '2001');
    const r = (await (await fetch(`${p.url}/__test/book_statistics/record`)).json()) as {
      data: { sections: string[] };
    };
    // The exact match matters: the refused request for book 9999 came first, so the record must
    // hold the one answered section and not the book-detail path.
    expect(r.data.sections).toEqual(['/api/v2/book-statistics/avg-retention']);
  });

  it('"data_stale" puts a stale book first; "no_books" leaves none until the switch adds one', async () => {
    let token = await start('data_stale');
    const list = (await signedGet(
      p.url,
      '/api/v2/author-book/list',
      { book_type: '2', version: '2' },
      { token },
    )) as {
      data: { list: { book_id: string }[]; client_list: { client_id: number }[]; desc: string };
    };
    expect(list.data.list[0]?.book_id).toBe('2005');
    // toContain fixes neither the order nor the other entries, so more clients in the list do not
    // break this test.
    expect(list.data.client_list.map((s) => s.client_id)).toContain(2);
    expect(list.data.desc).toBe('仅展示审核通过的作品');
    expect(
      BookDetail.fromJson((await get(token, '/api/v2/book-statistics/book-detail', '2005')).data).oldData,
    ).toBe(true);

    token = await start('no_books');
    const none = (await signedGet(
      p.url,
      '/api/v2/author-book/list',
      { book_type: '2', version: '2' },
      { token },
    )) as {
      data: { list: unknown[] };
    };
    expect(none.data.list).toEqual([]);
    // The switch acts on the running scenario, so the same token serves before and after it, and
    // the list goes from empty to the single book 2001.
    await postJson(p.url, '/__test/book_statistics/add_book', {});
    const one = (await signedGet(
      p.url,
      '/api/v2/author-book/list',
      { book_type: '2', version: '2' },
      { token },
    )) as {
      data: { list: { book_id: string }[] };
    };
    expect(one.data.list.map((b) => b.book_id)).toEqual(['2001']);
  });
});
