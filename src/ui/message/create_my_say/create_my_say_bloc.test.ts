/*
 * Runs the say composer's bloc against in-memory stores and stubbed services, covering publishing,
 * picture uploads, start-up and the unique_id table. Each test calls setup for a fresh bloc whose
 * requests, toasts, events and alerts land in arrays, then compares those arrays with the returned
 * outcome and the bloc's state. The upload tests replace uploadPhotoFile on the deps object after
 * the bloc exists, which works because the bloc looks the method up at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/common/status/status';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { memoryFiles } from '@/platform/files/files';
import { memoryPreferences } from '@/platform/preferences/preferences';
import { BookListItem } from '@/services/data/book_list_model';
import {
  type CampaignConfigInfo,
  ComponentItem,
  ComponentResponse,
  CreateMySayResponse,
  TopicListResponse,
  UploadPicResponse,
} from '@/services/message/create_say_models';
import type { CreateMySayParts } from '@/services/message/create_say_requests';
import { forumAlertWords } from '@/ui/bbs/reply/forum_word_alert';
import { CreateMySayBloc, type CreateMySayDeps, publishTexts } from './create_my_say_bloc';
import { CreateMySayInitEvent, GetCampaignConfigEvent, uniqueId } from './create_my_say_state';
import { PicItem } from './pic_item';
import { type SelectDuration, SelectDurationExt } from './vote/select_duration';
import { VoteModel, VoteModelOption, VoteType } from './vote/vote_model';

/**
 * Months count from zero, so this is 1 May 2024, 9:00 local time. The bloc's clock and the vote
 * ends both build on it, so the end checks do not depend on when the tests run.
 */
const now = new Date(2024, 4, 1, 9, 0);

/**
 * The argument is only the answer to createMySay; the other service calls have fixed answers. By
 * default the publish succeeds.
 */
function setup(
  answer: ClientResponse<CreateMySayResponse> = new ClientResponse(new CreateMySayResponse('s-1'), null, 200),
) {
  const sent: CreateMySayParts[] = [];
  const toasts: string[] = [];
  const tracks: [string, Record<string, unknown>][] = [];
  const alerts: string[] = [];
  // The key ends in the id that accountId returns below. The draft is filled beforehand so a test
  // can tell a cleared draft, which reads as an empty string, from one left alone.
  const prefs = memoryPreferences({ my_say_content10001: '{"content":"旧"}' });
  const deps: CreateMySayDeps = {
    service: {
      createMySay: async (p) => {
        sent.push(p);
        return answer;
      },
      uploadPhotoFile: async () => new ClientResponse(new UploadPicResponse('k', 'i'), null, 200),
      topicShowListRequest: async () => new ClientResponse(new TopicListResponse([], '0'), null, 200),
      // The configuration fails while the components load: loadCampaign takes the two answers
      // separately, so one refusal must not cost the other.
      campaignInfo: async () => new ClientResponse<CampaignConfigInfo>(null, new ClientError({ title: 'x' })),
      campaignComponents: async () =>
        new ClientResponse(
          new ComponentResponse([
            new ComponentItem('投票', 'vote', ''),
            new ComponentItem('活动', 'other', ''),
          ]),
          null,
          200,
        ),
    },
    prefs,
    files: memoryFiles(),
    accountId: () => '10001',
    toast: (t) => toasts.push(t),
    withLoading: (work) => work(),
    track: (e, p) => tracks.push([e, p]),
    ipLookup: async () => '1.2.3.4',
    // The void drops the number push returns, so the promise resolves to nothing, as wordAlert's
    // type asks.
    wordAlert: async (w) => void alerts.push(w),
    log: () => undefined,
    now: () => now,
  };
  return { bloc: new CreateMySayBloc({}, deps), sent, toasts, tracks, alerts, prefs };
}

/**
 * Title, options and type are enough for isValid, so whether the say goes out depends on the end
 * passed in.
 */
const validVote = (end: SelectDuration) =>
  VoteModel.empty()
    .copyWith({
      title: '题',
      items: [new VoteModelOption('甲'), new VoteModelOption('乙')],
      type: VoteType.text,
    })
    .copyWith({ selDuration: end });

describe('publishing a say', () => {
  // The first picture is ready and the second is waiting: one waiting picture stops the whole
  // publish, before createMySay and before the click event.
  it('stops at a picture still uploading, without a request or an event', async () => {
    const s = setup();
    const r = await s.bloc.onSubmit('新章', [
      new PicItem('k1', 'a', 'i', Status.success),
      new PicItem('', 'b', '', Status.wait),
    ]);
    expect(r).toBe('stopped');
    expect(s.toasts).toEqual([publishTexts.waitUpload]);
    expect(s.sent).toEqual([]);
    expect(s.tracks).toEqual([]);
  });

  // The failed picture has an empty key, which is what onSubmit filters on; the remaining one is
  // sent as its key and info.
  it('leaves failed pictures out and clears the draft once published', async () => {
    const s = setup();
    s.bloc.setRecommendBooks([new BookListItem('2003'), new BookListItem('2001')]);
    const r = await s.bloc.onSubmit('新章', [
      new PicItem('', 'a', '', Status.failed),
      new PicItem('k2', 'b', 'i2', Status.success),
    ]);
    expect(r).toBe('published');
    expect(s.sent[0]?.pictures.map((p) => p.toPostJson())).toEqual([{ key: 'k2', info: 'i2' }]);
    expect(s.sent[0]?.bookIds).toEqual(['2003', '2001']);
    expect(s.sent[0]?.voteInfo).toBeNull();
    expect(s.bloc.isPublished).toBe(true);
    // onSubmit starts the clearing write without awaiting it, so the store itself is read here
    // rather than trusting the outcome.
    expect(await s.prefs.get('my_say_content10001')).toBe('');
    expect(s.toasts).toEqual([publishTexts.success]);
    // The book ids keep the order they were chosen in, and books without a valid vote give
    // unique_id "2".
    expect(s.tracks.at(-1)).toEqual([
      'publishastatement_publish_button_click',
      { phrase: '新章', is_success: true, book_id: '2003,2001', unique_id: '2' },
    ]);
  });

  it('refuses a vote whose custom end has passed while the say was written', async () => {
    const s = setup();
    // The end is 8:59 against a clock of 9:00. setVote accepts it, because the time is compared
    // only at submit.
    s.bloc.setVote(validVote(SelectDurationExt.custom(new Date(2024, 4, 1, 8, 59))));
    expect(await s.bloc.onSubmit('新章', [])).toBe('stopped');
    expect(s.toasts).toEqual([publishTexts.endPassed]);
    expect(s.sent).toEqual([]);
  });

  it('sends a valid vote in its request form', async () => {
    const s = setup();
    s.bloc.setVote(validVote(SelectDurationExt.createByDuration('3天', now)));
    await s.bloc.onSubmit('新章', []);
    // Only these fields are compared, so the request form may hold others, such as its end time,
    // without failing here.
    expect(s.sent[0]?.voteInfo).toMatchObject({ title: '题', vote_type: '1', max_choices: 1 });
  });

  // The refusal's title is a JSON list; its words reach the alert joined by a comma.
  it('shows the forbidden words and keeps the draft and the page', async () => {
    const s = setup(
      new ClientResponse<CreateMySayResponse>(
        null,
        new ClientError({ code: '40002002', title: '["违禁","敏感"]' }),
      ),
    );
    expect(await s.bloc.onSubmit('违禁的话', [])).toBe('failed');
    expect(s.alerts).toEqual(['违禁,敏感']);
    expect(s.bloc.isPublished).toBe(false);
    // Only a successful publish calls saveData, so the old draft must be unchanged after a
    // refusal.
    expect(await s.prefs.get('my_say_content10001')).toBe('{"content":"旧"}');
  });

  // The forum composer reads its refusal the same way; the two composers agree.
  it.each<[string, string, string]>([
    ['a list of words', '["违禁","敏感"]', '违禁,敏感'],
    ['a title that is not a list', '内容含有敏感词', '内容含有敏感词'],
  ])('"40002002" with %s shows the alert, never a toast', async (_n, title, shown) => {
    const s = setup(
      new ClientResponse<CreateMySayResponse>(null, new ClientError({ code: '40002002', title })),
    );
    expect(await s.bloc.onSubmit('违禁的话', [])).toBe('failed');
    expect([s.alerts, s.toasts]).toEqual([[shown], []]);
    // The forum composer answers to a different code, 40002001, yet must draw the same words from
    // the same title.
    expect(forumAlertWords(new ClientError({ code: '40002001', title }))).toBe(shown);
  });

  // A code other than the forbidden-words one yields no words, so the title goes to the toast. The
  // click event is still sent, with is_success false, unlike the stopped cases, which send none.
  it('toasts any other failure by its title', async () => {
    const s = setup(
      new ClientResponse<CreateMySayResponse>(null, new ClientError({ code: '500', title: '服务繁忙' })),
    );
    expect(await s.bloc.onSubmit('新章', [])).toBe('failed');
    expect(s.toasts).toEqual(['服务繁忙']);
    expect(s.tracks.at(-1)?.[1]).toMatchObject({ is_success: false });
  });
});

describe('uploading pictures', () => {
  /** A client that toasts a refusal itself unless told not to, as the app's client does. */
  function refusingClient(s: ReturnType<typeof setup>) {
    const uploaded: Blob[] = [];
    // The flag defaults to true, so an uploadPic that forgot to pass false would make the title
    // appear twice in toasts.
    s.bloc.deps.service.uploadPhotoFile = async (file, _name, isShowToast = true) => {
      uploaded.push(file);
      if (isShowToast) s.toasts.push('图片违规');
      return new ClientResponse<UploadPicResponse>(
        null,
        new ClientError({ code: '40000', title: '图片违规' }),
        400,
      );
    };
    // The array is handed back while still empty and fills as uploads arrive.
    return uploaded;
  }
  const png = () =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'route.png', {
      type: 'image/png',
    });

  it('a refused upload is toasted once and the picture is marked failed', async () => {
    const s = setup();
    refusingClient(s);
    await s.bloc.addPictures([png()]);
    // One entry proves that the client stayed quiet and uploadPic alone showed the title.
    expect(s.toasts).toEqual(['图片违规']);
    expect(s.bloc.state.pics.map((p) => p.status)).toEqual([Status.failed]);
  });

  it('the route picture uploads its source file, not the compressed copy', async () => {
    const s = setup();
    const uploaded = refusingClient(s);
    const source = png();
    // False means the upload failed, not that the picture was dropped: it stays in the grid as
    // failed.
    expect(await s.bloc.addRoutePicture(source)).toBe(false);
    expect(s.bloc.state.pics.map((p) => p.status)).toEqual([Status.failed]);
    expect(uploaded).toEqual([source]);
  });

  it('a route picture that did not download is toasted once and adds nothing', async () => {
    const s = setup();
    const uploaded = refusingClient(s);
    // With no source the compression toasts and returns null, so neither the grid nor the service
    // is reached. The toast is counted, not compared by its text.
    expect(await s.bloc.addRoutePicture(null)).toBe(false);
    expect([s.toasts.length, s.bloc.state.pics, uploaded]).toEqual([1, [], []]);
  });
});

describe('starting the composer', () => {
  it('keeps the components it has buttons for, writes the vote guide and takes the address', async () => {
    const s = setup();
    // The guide flag is set only once the preference has been read; an absent key means the guide
    // has yet to be shown.
    await s.bloc.ready;
    expect(s.bloc.state.showVoteGuide).toBe(true);
    await s.bloc.add(CreateMySayInitEvent);
    await s.bloc.add(GetCampaignConfigEvent);
    // The event handlers start their work and return, so the components may arrive after add has
    // resolved, hence the polling. The component named "other" has no button and is filtered out.
    await vi.waitFor(() => expect(s.bloc.filterSupportItem.map((c) => c.name)).toEqual(['vote']));
    // Stored as soon as the vote button is available, so the next composer reads a value and keeps
    // the guide hidden.
    expect(await s.prefs.get('vote_guide')).toBe('true');
    expect(s.bloc.ip).toBe('1.2.3.4');
    expect(s.bloc.state.campaignConfig).toBeNull();
    expect(s.tracks.map((t) => t[0])).toEqual(['publishastatement_vote_button_show']);
  });
});

describe('unique_id', () => {
  type Case = [boolean, boolean, string];
  // Books count 2 and a valid vote 1, so both give "3"; neither gives an empty string, not "0".
  const cases: Case[] = [
    [true, true, '3'],
    [true, false, '2'],
    [false, true, '1'],
    [false, false, ''],
  ];
  it.each(cases)('books %s, valid vote %s: "%s"', (books, vote, id) => {
    expect(uniqueId(books, vote)).toBe(id);
  });
});

describe('the pictures as the bloc holds them', () => {
  /** An upload that answers only when the test lets it. */
  function heldUpload(s: ReturnType<typeof setup>) {
    // Does nothing until an upload begins and puts its own resolver here.
    let answer: () => void = () => undefined;
    s.bloc.deps.service.uploadPhotoFile = () =>
      new Promise((r) => {
        answer = () => r(new ClientResponse(new UploadPicResponse('k9', 'i9'), null, 200));
      });
    // The wrapper reads answer when it is called. Returning answer itself would hand out the
    // initial function that does nothing, and the upload would never settle.
    return () => answer();
  }
  const jpeg = () =>
    new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });

  type Case = [name: string, between: (s: ReturnType<typeof setup>) => void, statuses: Status[]];
  const cases: Case[] = [
    ['an upload that answers is kept with its key', () => undefined, [Status.success]],
    [
      'a picture removed while it uploads stays removed',
      (s) => s.bloc.removePic(s.bloc.state.pics[0] as PicItem),
      [],
    ],
    ['an answer after the page closed changes nothing', (s) => s.bloc.close(), [Status.wait]],
  ];
  // The between step runs after the picture is in the grid and before the answer is released.
  // Removal leaves nothing for the answer to replace; closing freezes the state, so the picture
  // still reads as waiting.
  it.each(cases)('%s', async (_n, between, statuses) => {
    const s = setup();
    const answer = heldUpload(s);
    // Not awaited yet: the promise cannot settle until answer is called below.
    const adding = s.bloc.addPictures([jpeg()]);
    await vi.waitFor(() => expect(s.bloc.state.pics).toHaveLength(1));
    between(s);
    answer();
    await adding;
    expect(s.bloc.state.pics.map((p) => p.status)).toEqual(statuses);
  });
});
