/*
 * Drives `TopicPages` with fake fetch functions and looks at its return value, its `view` and the
 * cursors it asked for. The cases cover the end of paging and the different treatment of failures:
 * a first page that fails settles as an empty list, a later one throws and can be retried.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { BBSColumnItem, BBSColumnListResponse } from '@/services/bbs/models/bbs_column_item';
import { TopicPages } from './topic_pages';

const topic = (xid: string) => new BBSColumnItem(xid, `话题${xid}`);
const page = (xids: string[], next: string) =>
  new ClientResponse(new BBSColumnListResponse(xids.map(topic), next), null, 200, '');
/**
 * A failure has null data and an error; `load` throws with the response's message, which the retry
 * case matches.
 */
const failed = () =>
  new ClientResponse<BBSColumnListResponse>(
    null,
    new ClientError({ code: '500', title: '失败' }),
    500,
    '失败',
  );

describe('the topic pages', () => {
  it('"0" as the next id ends paging after the first page', async () => {
    const pages = new TopicPages(async () => page(['a', 'b'], '0'));
    expect(await pages.load(true)).toBe(false);
    expect(pages.view).toMatchObject({ loading: false, nextId: '' });
    expect(pages.view.columns.map((c) => c.xid)).toEqual(['a', 'b']);
  });

  it('a failed later page keeps the rows and asks for the same cursor again', async () => {
    const asked: string[] = [];
    // Answers are consumed in order, one per request: a page with cursor 20, a failure, then the
    // final page.
    const answers = [page(['a'], '20'), failed(), page(['b'], '')];
    const pages = new TopicPages(async (next) => {
      asked.push(next);
      return answers.shift() ?? failed();
    });
    await pages.load(true);
    await expect(pages.load(false)).rejects.toThrow('失败');
    expect(pages.view.columns.map((c) => c.xid)).toEqual(['a']);
    expect(await pages.load(false)).toBe(false);
    // The repeated 20 is the point: the failure left the cursor where it was, so the retry fetched
    // the missed page and did not skip it.
    expect(asked).toEqual(['', '20', '20']);
    expect(pages.view.columns.map((c) => c.xid)).toEqual(['a', 'b']);
  });

  it('a failed first page leaves an empty, loaded list', async () => {
    const pages = new TopicPages(async () => failed());
    // No throw here, unlike a later page: the result is false, and `loading` is cleared so the
    // picker can show its empty notice.
    expect(await pages.load(true)).toBe(false);
    expect(pages.view).toEqual({ loading: false, columns: [], nextId: '' });
  });
});
