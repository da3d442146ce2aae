/*
 * Drives FeedbackList with scripted answers in place of the network and checks the view it
 * publishes after each load. Every case builds its own list through listOf, so no state passes
 * between cases. Together they pin down the cursor rules, what a failure leaves on screen, and
 * that a changed thread never alters a view handed out earlier.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { TopicListModel, type TopicModel } from '@/services/bbs/models/topic_list_model';
import { FeedbackList } from './feedback_list';

/**
 * Only the id is filled in, hence the double cast; a test that reads another field must supply it
 * itself.
 */
const topic = (id: number) => ({ threadId: id }) as unknown as TopicModel;
const page = (ids: number[], next: string) =>
  new ClientResponse(new TopicListModel(ids.map(topic), next, 4), null, 200, '');
const failed = () => new ClientResponse<TopicListModel>(null, new ClientError({ title: '无网络' }), 500, '');

/**
 * Answers are used up in order, one per request, and a request beyond the script fails. The asked
 * pairs record category and cursor.
 */
function listOf(answers: ClientResponse<TopicListModel>[]) {
  const asked: string[][] = [];
  const list = new FeedbackList(async (c, n) => {
    asked.push([c, n]);
    return answers.shift() ?? failed();
  });
  return { list, asked };
}
const ids = (l: FeedbackList) => l.view.topics.map((t) => t.threadId);

describe('the feedback threads', () => {
  it('asks category 8; an empty next id ends paging at once', async () => {
    const { list, asked } = listOf([page([1, 2], '')]);
    expect(await list.loadFeedback()).toBe(false);
    expect(asked).toEqual([['8', '']]);
    expect(list.view.state).toBe('normal');
  });

  // The cursor "4" appends 3 to [5, 4]; the empty cursor then starts from nothing, so 3 is gone
  // and 5 is not doubled.
  it('a refresh after paging replaces the whole list with the first page', async () => {
    const { list } = listOf([page([5, 4], '4'), page([3], ''), page([6, 5], '5')]);
    await list.loadFeedback();
    await list.loadFeedback(list.view.nextId);
    expect(ids(list)).toEqual([5, 4, 3]);
    await list.loadFeedback('');
    expect(ids(list)).toEqual([6, 5]);
  });

  // The cursor also survives as "4", so a retry asks for the same page again.
  it('a failure while threads are shown keeps them, in the failed state', async () => {
    const { list } = listOf([page([5, 4], '4'), failed()]);
    await list.loadFeedback();
    await expect(list.loadFeedback('4')).rejects.toThrow('无网络');
    expect([list.view.state, ids(list), list.view.nextId]).toEqual(['netFail', [5, 4], '4']);
  });

  // Identity matters too: the untouched second thread must remain the very same object.
  it('a liked thread is a new view over a new list; the view before stays as it was', async () => {
    const liked = (id: number, isLiked: boolean) =>
      ({ threadId: id, postId: id, isLiked }) as unknown as TopicModel;
    const { list } = listOf([
      new ClientResponse(new TopicListModel([liked(1, false), liked(2, false)], 'n', 4), null, 200, ''),
    ]);
    await list.loadFeedback();
    const before = list.view;
    list.changeTopic('1', (t) => ({ ...t, isLiked: true }) as TopicModel);
    expect(list.view.topics.map((t) => t.isLiked)).toEqual([true, false]);
    expect(before.topics.map((t) => t.isLiked)).toEqual([false, false]);
    expect([list.view.nextId, list.view.topics[1] === before.topics[1]]).toEqual(['n', true]);
  });
});
