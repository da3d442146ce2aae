/**
 * The state base's promises, kept by the owners whose pages used to change their state beside
 * them: the classic editor's bloc, the say composer's bloc and the forum composers' cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { SpecialTextController } from '@/common/special_text/emoji';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { memoryFiles } from '@/platform/files/files';
import { memoryPreferences } from '@/platform/preferences/preferences';
import { bbsService } from '@/services/bbs/bbs_service';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { TopicListResponse, UploadPicResponse } from '@/services/message/create_say_models';
import { writeService } from '@/services/write/write_service';
import { IdentityPickerSheet } from '@/ui/bbs/identity/identity_picker_sheet';
import { PublishPageCubit } from '@/ui/bbs/publish/publish_state';
import { chooseComposerIdentity } from '@/ui/bbs/publish/views/composer_actions';
import { CreateMySayBloc, type CreateMySayDeps } from '@/ui/message/create_my_say/create_my_say_bloc';
import { VolumeModel } from '@/ui/write/edit/volume/volume_model';
import { ChapterEditorBloc } from './write/edit/classic/classic_blocs';
import { initEvent } from './write/edit/classic/editor_events';
import { chooseVolume } from './write/edit/classic/view/classic_status_row';

/** An answer the test gives when it likes. */
function held<T>() {
  // The executor runs synchronously, so `give` is already the real resolver when `held` returns;
  // the empty function only gives the variable a first value.
  let give: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    give = r;
  });
  return { promise, give };
}

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
const off = <T>() => new ClientResponse<T>(null, null, 0, '');

function classicBloc(): ChapterEditorBloc {
  const b = ChapterEditorBloc();
  // Writes the ids straight into the state, so the bloc has a book and chapter without loading
  // one.
  Object.assign(b.state, { bookId: 2001, chapterId: 11, clientId: 1 });
  return b;
}

/**
 * The caller owns the upload promise and so decides whether the answer comes before or after the
 * bloc is closed. The other dependencies answer at once or live in memory.
 */
function sayBloc(upload: Promise<ClientResponse<UploadPicResponse>>): CreateMySayBloc {
  const deps = {
    service: {
      uploadPhotoFile: () => upload,
      topicShowListRequest: async () => ok(new TopicListResponse([], '0')),
    },
    prefs: memoryPreferences(),
    files: memoryFiles(),
    accountId: () => '10001',
    toast: () => undefined,
    log: () => undefined,
  } as unknown as CreateMySayDeps;
  return new CreateMySayBloc({}, deps);
}

/** One owner with work under way whose answer comes after the page closed. */
interface Late {
  owner: { close: () => void };
  /** Starts the work; settles once it has taken its answer. */
  start: () => Promise<unknown>;
  /**
   * Called after `owner.close()`, so the work started by `start` meets a closed owner when it
   * resumes.
   */
  answer: () => void;
  /** What the answer would change. */
  read: () => unknown;
}

/**
 * Each case is a factory and not a ready object, because its spies must be set inside the running
 * test: `afterEach` restores the mocks, and spies made while the table is built would be gone
 * after the first test.
 */
type Case = [owner: string, make: () => Promise<Late>];
const cases: Case[] = [
  [
    'the classic editor: the volume list for the sheet',
    async () => {
      const list = held<never>();
      vi.spyOn(writeService, 'fetchVolumeList').mockReturnValue(list.promise);
      const b = classicBloc();
      return {
        owner: b,
        // The empty object only fills the overlay parameter.
        start: () => chooseVolume(b, false, {} as OverlayManager),
        answer: () => list.give(ok({ list: [{ volume_id: 7, volume_title: '第一卷' }] }) as never),
        read: () => b.s.volumeList,
      };
    },
  ],
  [
    'the say composer: a picture’s upload',
    async () => {
      const upload = held<ClientResponse<UploadPicResponse>>();
      const b = sayBloc(upload.promise);
      const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'a.jpg', {
        type: 'image/jpeg',
      });
      // Not awaited here, since it waits for the held upload and the answer is given only later.
      const adding = b.addPictures([jpeg]);
      // The picture must be listed before the test takes its snapshot, or its mere arrival would
      // count as a change.
      await vi.waitFor(() => expect(b.state.pics).toHaveLength(1));
      return {
        owner: b,
        // The work is already under way, so this only hands back its promise for the test to
        // await.
        start: () => adding,
        answer: () => upload.give(ok(new UploadPicResponse('k', 'i'))),
        // Copies the key and status into plain arrays. A snapshot of the picture objects
        // themselves would change along with them and hide a late write.
        read: () => b.state.pics.map((p) => [p.key, p.status]),
      };
    },
  ],
  [
    'the forum composer: the identity picked in the sheet',
    async () => {
      const picked = held<IdentityModel>();
      // The sheet is replaced by the held promise, so picking an identity is just resolving it.
      vi.spyOn(IdentityPickerSheet, 'show').mockReturnValue(picked.promise as never);
      const c = new PublishPageCubit(false, {}, new SpecialTextController());
      c.init();
      return {
        owner: c,
        start: () => chooseComposerIdentity(c, 'bbs_postpopup_switch-identity_click'),
        answer: () => picked.give(new IdentityModel(7, '', '青柠作者')),
        read: () => c.state.identityModel,
      };
    },
  ],
];

beforeEach(() => {
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(writeService, 'chapterToolBox').mockResolvedValue(ok({ list: [] }) as never);
  for (const m of [
    'searchMentionUsers',
    'identityList',
    'tabs',
    'recommendColumnList',
    'postComponentsList',
  ] as const)
    vi.spyOn(bbsService, m).mockResolvedValue(off() as never);
  // The service is shared between tests, so a draft left by one would reach the next composer.
  bbsService.threadDraft = null;
});
afterEach(() => vi.restoreAllMocks());

describe('an answer that comes after the page closed', () => {
  it.each(cases)('%s changes nothing', async (_owner, make) => {
    const late = await make();
    // The order matters: snapshot, start, close, answer, then await. Closing after the answer
    // would test an ordinary update, and comparing before `running` settles could miss a late
    // write.
    const before = late.read();
    const running = late.start();
    late.owner.close();
    late.answer();
    await running;
    expect(late.read()).toEqual(before);
  });
});

describe('a classic change that fails half-way', () => {
  it('a volume that cannot be chosen leaves the list as it was too', () => {
    const b = classicBloc();
    vi.spyOn(b, 'getVolumeModel').mockImplementation(() => {
      throw new Error('no volume');
    });
    // With `pick` the list and the chosen volume change as one step. The lookup throws, so the
    // list must not stay behind alone. The call is not wrapped either: an error escaping from it
    // would fail the test.
    b.changes.setVolumeList([new VolumeModel(7, '第一卷', 0, 0)], { pick: true });
    expect([b.s.volumeList, b.s.volumeModel]).toEqual([null, null]);
    b.close();
  });

  it('a handler that throws after a change takes the change back', async () => {
    const b = classicBloc();
    // The change comes before the throw, so there is something to take back. An immediate throw
    // would pass without any rollback.
    vi.spyOn(b.loader, 'initStateCommon').mockImplementation(async () => {
      b.changes.setRepeatTexts(['半途']);
      throw new Error('half done');
    });
    // Awaited without a catch, so the handler's error must not reject the promise `add` returns.
    await b.add(initEvent);
    expect([b.s.repeatTexts, b.state.repeatTexts]).toEqual([[], []]);
    // The next change starts from the state as it was.
    b.changes.setRepeatTexts(['再来']);
    // The new texts may reach `b.state` asynchronously, so one timer turn passes before it is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.state.repeatTexts).toEqual(['再来']);
    b.close();
  });
});
