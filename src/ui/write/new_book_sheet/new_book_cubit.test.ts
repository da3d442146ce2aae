/*
 * Drives the new-book form's state object from the options load to "创建", with the write service
 * and the overlay's toast and loading calls replaced by spies. Before each test the toasts and the
 * change counter go back to empty and a new bus listener starts; afterwards the listener is
 * cancelled and the spies are restored. Most tests change one service answer, then compare the
 * form state, the collected toasts and the outcome. The tests of a full "创建" also count how often
 * the book list was told to refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { TagItem } from '@/services/write/models/book_tag_model';
import { fullOptions } from '@/services/write/models/fixtures/new_book_options_fixture';
import { NewBookOptionsResponse } from '@/services/write/models/new_book_options_model';
import { writeService } from '@/services/write/write_service';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { SelCategory } from './book_category_rules';
import { NewBookCubit } from './new_book_cubit';

const toasts: string[] = [];
const ok = <T>(d: T) => new ClientResponse(d, null, 200);
/**
 * A refusal also carries status 200: it differs from ok() in having an error instead of data.
 */
const fail = (code: string, title: string) => new ClientResponse(null, new ClientError({ code, title }), 200);

/** How many times the author's books were told changed since the test began. */
let bookChanges = 0;
const changes = bus.on(RefreshBookListEvent);
let heard: StreamSubscription | undefined;
/** Every change told so far, once the bus has delivered it. */
const toldChanges = async () => {
  // One microtask turn lets a fired event arrive first, so a 0 read here means that nothing was
  // fired.
  await Promise.resolve();
  return bookChanges;
};

beforeEach(() => {
  bookChanges = 0;
  heard = changes.listen(() => bookChanges++);
  // Emptied in place, because the toast spy and the tests all hold this same array.
  toasts.length = 0;
  vi.spyOn(AppOverlay, 'showTopToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
  // The default answer for each test. A mockResolvedValueOnce placed on top is used up first, then
  // this one returns.
  vi.spyOn(writeService, 'newBookOption').mockResolvedValue(ok(NewBookOptionsResponse.fromJson(fullOptions)));
});
afterEach(() => {
  // A listener left over from an earlier test would count the same event again, and one change
  // would read as two.
  heard?.cancel();
  vi.restoreAllMocks();
});

/**
 * The order of the setters matters. On an ordinary form a new reader clears category and tags, and
 * a new category clears the tags, so reader, category and tags must come last and in that order.
 * Tags set before the category would be lost, and "创建" would stay dim.
 */
async function filledCubit(clientId = 1) {
  const c = new NewBookCubit({ clientId, activityId: '', fromH5: false });
  await c.loadRequest();
  c.setName('长夜行舟');
  c.setIntro('简介');
  c.setNames('甲');
  c.onDescReaderChange('0');
  c.setCategory(new SelCategory(11, 111, '玄幻-东方玄幻'));
  c.setTags([new TagItem(12, '热血')]);
  return c;
}

describe('the new-book form', () => {
  it('lights "创建" once every rule passes, presets included', async () => {
    const c = await filledCubit();
    expect(c.state.enabled).toBe(true);
    const preset = new NewBookCubit({ clientId: 1, activityId: '41', fromH5: false });
    vi.mocked(writeService.newBookOption).mockResolvedValue(
      ok(NewBookOptionsResponse.fromJson({ ...fullOptions, is_girl_list: [{ label: '女生', value: '1' }] })),
    );
    // With a single reader, the load itself picks reader "1" and the first contest of the girls'
    // list, id 41. The button stays dim because name, intro and the rest are still empty.
    await preset.loadRequest();
    expect([preset.state.form.reader, preset.state.form.contest?.id, preset.state.enabled]).toEqual([
      '1',
      41,
      false,
    ]);
  });

  it('toasts a failure the client did not, such as a bare status', async () => {
    const unread = new ClientResponse(
      null,
      new ClientError({ msg: 'Bad Gateway', title: 'Bad Gateway' }),
      502,
    );
    vi.mocked(writeService.newBookOption).mockResolvedValueOnce(unread as never);
    await new NewBookCubit({ clientId: 1, activityId: '', fromH5: false }).loadRequest();
    expect(toasts).toEqual(['Bad Gateway']);
  });

  it('offers a retry after a failed options request and then works', async () => {
    // Only the first load fails; the second, on the same cubit, gets the full options from
    // beforeEach.
    vi.mocked(writeService.newBookOption).mockResolvedValueOnce(fail('500', '服务繁忙') as never);
    const c = new NewBookCubit({ clientId: 1, activityId: '', fromH5: false });
    await c.loadRequest();
    // The client has toasted the server's title already: one failure, one toast.
    expect([c.state.options, toasts]).toEqual(['failed', []]);
    await c.loadRequest();
    expect([c.state.options, c.state.form.readers.length]).toEqual(['ready', 2]);
  });

  // In order: the test's name, the service's answer, the toasts expected and the words marked in
  // the form.
  type Case = [string, ClientResponse<unknown>, string[], readonly string[]];
  const answers: Case[] = [
    ['status 0 toasts its own text', ok({ status: 0, toast: '今日创建已达上限' }), ['今日创建已达上限'], []],
    ['forbidden words are marked', fail('40002002', '["违禁词","赌博"]'), [], ['违禁词', '赌博']],
    [
      'a forbidden-word title that is no list shows once',
      fail('40002002', '含有敏感内容'),
      ['含有敏感内容'],
      [],
    ],
    [
      'another refusal shows its title',
      fail('40000002', '请输入合法的作品名称'),
      ['请输入合法的作品名称'],
      [],
    ],
  ];
  it.each(answers)('%s and stays', async (_n, answer, shown, words) => {
    const c = await filledCubit();
    const alerts: string[] = [];
    // Stands in for the page's alert and records the text it is given. Two words arrive as one
    // string, "违禁词, 赌博"; an answer without a word list must not call it.
    c.onWords = async (w) => void alerts.push(w);
    vi.spyOn(writeService, 'requestAddBook').mockResolvedValue(answer as never);
    expect(await c.onCreateBookClick()).toEqual({ kind: 'stay' });
    expect([toasts, c.state.form.words]).toEqual([shown, words]);
    expect(alerts).toEqual(words.length > 0 ? [words.join(', ')] : []);
    expect(c.state.form.name).toBe('长夜行舟');
    expect(await toldChanges()).toBe(0);
  });

  it('hands the created book over and sends what the form shows', async () => {
    const c = await filledCubit(5);
    const add = vi
      .spyOn(writeService, 'requestAddBook')
      .mockResolvedValue(
        ok({ status: 1, book_id: '2101', book_name: '长夜行舟', client_id: 5, author_name: '青山' }) as never,
      );
    const outcome = await c.onCreateBookClick();
    expect(outcome).toEqual({
      kind: 'created',
      map: {
        book_id: '2101',
        book_name: '长夜行舟',
        client_id: 5,
        author_name: '青山',
        cover_create_url: '',
      },
    });
    // Client 5 is the short-story channel, so the default declaration "1" is sent although none
    // was picked. The activity is "0" because the first contest visible for category 111 has id 0.
    expect(add.mock.calls[0]?.[0]).toMatchObject({ disclaimerType: '1', activityId: '0', tagIds: '12' });
    // The author's books changed: the write tab and the book picker load their lists again.
    expect(await toldChanges()).toBe(1);
  });

  it('refuses without a request while a rule fails', async () => {
    const c = new NewBookCubit({ clientId: 1, activityId: '', fromH5: false });
    const add = vi.spyOn(writeService, 'requestAddBook');
    // The half-width "!" breaks the name rule, which comes before the missing intro, so the toast
    // is about the name.
    c.setName('雨夜!');
    await c.onCreateBookClick();
    expect([toasts, add.mock.calls.length]).toEqual([['请输入合法的作品名称'], 0]);
  });
});
