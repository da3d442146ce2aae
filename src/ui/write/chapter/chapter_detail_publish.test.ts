/*
 * Taps the publish action of the chapter detail page against a hand-built page and spied services,
 * then checks which arguments reach the confirmation sheet. The setup before a test lets the whole
 * path through: the chapter check answers status 1 and the gap check asks for nothing. A test then
 * overrides the one answer it is about before it taps. What comes out is read from the recorded
 * calls of the spies and from the shared toast list, so an override has to be in place before the
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import type { ConfirmedPublishArgs } from '@/ui/write/confirmed_publish/confirmed_publish_args';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import { VolumeModel } from '../edit/volume/volume_model';
import type { ChapterDetailBloc } from './chapter_detail_bloc';
import { onNavPublishClick } from './chapter_detail_publish';

// The focus goes before the gap alert; nothing is drawn here.
vi.mock('@/common/common_widget/keyboard/hide_keyboard', () => ({ defaultOnTap: vi.fn() }));

type Part = Record<string, unknown>;
/**
 * An answer with data and no error, which is what the publish path needs before it looks at the
 * status inside the data.
 */
const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);

/** A draft of a numbered book on site 1: 第5章 重逢, in an ordinary volume. */
function pageOf(o: { book?: Part; chapter?: Part } = {}) {
  // The caller's parts are spread last, so a test names just the fields it changes: {
  // chapter_type: 2 } still has number 5 and the name 重逢. Going through fromJson turns the
  // snake_case keys into the model fields that the publish rules read.
  const info = ChapterDetailResponse.fromJson(
    chapterDetailJson({
      book: { chapter_index_rule: 1, ...o.book },
      chapter: {
        chapter_id: 36003,
        chapter_type: 1,
        chapter_index: '5',
        chapter_name_v2: '重逢',
        chapter_name: '第5章 重逢',
        content: '　　雨停了。',
        author_say: '求收藏',
        publish_type: 0,
        ...o.chapter,
      },
    }),
  );
  // Kept in a variable rather than in the bloc, so that setVolume can replace it while a publish
  // is already running.
  let volume: VolumeModel | null = new VolumeModel(null, '请选择');
  // Just the members the publish path reads, hence the cast. A publish step that starts to use
  // another bloc member finds undefined here until the stub gets it too.
  const bloc = {
    info,
    isClosed: false,
    // Reads the variable at the time of the call, so the answer depends on when the code under
    // test asks.
    resolveDraftPublishVolumeModel: () => volume,
  } as unknown as ChapterDetailBloc;
  // The lock belongs to one pageOf call. Two taps meet on the same lock only when they share these
  // args; a second pageOf would let both through.
  const args = { bloc, bookId: 2001, chapterId: 36003, isDraft: true, lock: new SettleLock() };
  const setVolume = (v: VolumeModel) => {
    volume = v;
  };
  return { args, setVolume };
}

let toasts: string[];
// The defaults that carry a tap to the sheet: status 1 passes the chapter check,
// need_confirm_toast 0 skips the gap alert, and an alert that does show is answered with 1.
// Showing the sheet and opening a page are replaced by stubs that just record their arguments.
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockResolvedValue();
  vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(ok(new AskForLeaveResponse(1)));
  vi.spyOn(writeService, 'draftPublishConfirm').mockResolvedValue(ok({ need_confirm_toast: 0 } as never));
  vi.spyOn(PublishConfirmAlert, 'show').mockResolvedValue(1);
  vi.spyOn(ConfirmedPublishPage, 'show').mockImplementation(() => undefined);
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined as never);
});
// Puts the real methods back, so an override such as a refused check does not leak into the next
// test and calls[0] belongs to the running one.
afterEach(() => vi.restoreAllMocks());

/**
 * The second argument of the first time the sheet was shown, or null when it was not shown, which
 * is how a test sees that a publish stopped early.
 */
const sheetArgs = (): ConfirmedPublishArgs | null =>
  vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1] ?? null;
const gapAsked = () => vi.mocked(writeService.draftPublishConfirm).mock.calls.length > 0;

describe('发布 on the chapter detail page hands the draft to the one confirmation sheet', () => {
  it('a numbered draft: its number and name, the draft flag, not from an editor, no AI list', async () => {
    await onNavPublishClick(pageOf().args);
    // The order is book, text, chapter, number, name. The number and the name travel apart, not as
    // the title 第5章 重逢.
    expect(vi.mocked(writeService.draftPublishConfirm).mock.calls[0]).toEqual([
      2001,
      '　　雨停了。',
      36003,
      '5',
      '重逢',
    ]);
    // toEqual treats a key that is undefined like one that is absent, so those entries just say
    // that no value is passed. The volume was built with a null id and arrives with id 0.
    expect(sheetArgs()).toEqual({
      applyContents: undefined,
      authorSay: '求收藏',
      bookId: 2001,
      chapterIndex: '5',
      chapterName: '重逢',
      clientId: 1,
      content: '　　雨停了。',
      chapterDetail: expect.any(ChapterDetailResponse),
      isDraft: true,
      isSpecialVolume: false,
      isUpdateChapterName: undefined,
      isBookRelation: false,
      volume: { id: 0, title: '请选择', volumeType: 0, contentType: 0 },
      isFromEditor: false,
      onPublishSuccess: undefined,
    });
  });

  // The columns are the test name, the changes to the draft, whether the gap check is sent, and
  // the four sheet fields compared. Of these rows just the ordinary chapter of a numbered book
  // sends the gap check.
  it.each<[string, { book?: Part; chapter?: Part }, boolean, Seen]>([
    [
      'a legacy-numbered book: the whole title, no number, no gap check',
      { book: { chapter_index_rule: 0 } },
      false,
      { chapterIndex: undefined, chapterName: '第5章 重逢', isBookRelation: false, isSpecialVolume: false },
    ],
    [
      'an afterword is book-related and not gap-checked',
      { chapter: { chapter_type: 2 } },
      false,
      { chapterIndex: '5', chapterName: '重逢', isBookRelation: true, isSpecialVolume: false },
    ],
    [
      'an ordinary chapter of a related volume is not book-related here',
      { chapter: { volume_type: 1, volume_content_type: 0 } },
      true,
      { chapterIndex: '5', chapterName: '重逢', isBookRelation: false, isSpecialVolume: false },
    ],
    [
      'a special-volume chapter',
      { chapter: { chapter_type: 3 } },
      false,
      { chapterIndex: '5', chapterName: '重逢', isBookRelation: false, isSpecialVolume: true },
    ],
  ])('%s', async (_n, o, asked, seen) => {
    await onNavPublishClick(pageOf(o).args);
    const a = sheetArgs();
    expect(gapAsked()).toBe(asked);
    // With no sheet shown this compares null with the expected object and fails as a plain
    // mismatch, instead of throwing inside pickSeen.
    expect(a && pickSeen(a)).toEqual(seen);
  });

  it('a gap the author corrects: the platform’s number; the volume that came meanwhile is offered', async () => {
    const page = pageOf();
    // The corrected title comes as one string: from 第4章 重逢 the sheet is to get number 4 in place
    // of the draft's 5.
    vi.mocked(writeService.draftPublishConfirm).mockResolvedValue(
      ok({ need_confirm_toast: 1, change_after_chapter_name: '第4章 重逢' } as never),
    );
    // The volume changes while the alert is open, after the chapter check and before the sheet.
    // The publish code hands the volume over as a getter; if it were read once up front, the sheet
    // would still offer the placeholder with id 0.
    vi.mocked(PublishConfirmAlert.show).mockImplementation(async () => {
      page.setVolume(new VolumeModel(4001, '第一卷 渡口', 1, 0));
      return 1;
    });
    await onNavPublishClick(page.args);
    expect(sheetArgs()).toMatchObject({
      chapterIndex: '4',
      isUpdateChapterName: 1,
      volume: { id: 4001, title: '第一卷 渡口', volumeType: 1, contentType: 0 },
    });
  });

  it('a refused gap check opens nothing and adds no toast to the client’s', async () => {
    // The chapter check still passes here, so the refusal comes from the second request: HTTP
    // status 200, but with an error and no data.
    vi.mocked(writeService.draftPublishConfirm).mockResolvedValue(
      new ClientResponse(null as never, new ClientError({ code: '40001', title: '序号校验失败' }), 200),
    );
    await onNavPublishClick(pageOf().args);
    expect(sheetArgs()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('taps while the chapter check runs open one sheet; a tap after it settled runs again', async () => {
    // Replaced by the promise's own resolver once chapterCheck is called, which lets the test hold
    // the first tap open for as long as it likes.
    let answer: (r: ClientResponse<AskForLeaveResponse>) => void = () => undefined;
    // Applies to one call. The tap at the end of the test falls back to the default answer and
    // needs no release.
    vi.mocked(writeService.chapterCheck).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { args } = pageOf();
    const first = onNavPublishClick(args);
    // Must settle while the first tap is still waiting. If the lock queued taps instead of
    // dropping them, this line would hang, since the answer is given on the next one.
    await onNavPublishClick(args);
    answer(ok(new AskForLeaveResponse(1)));
    await first;
    expect(writeService.chapterCheck).toHaveBeenCalledTimes(1);
    expect(ConfirmedPublishPage.show).toHaveBeenCalledTimes(1);
    await onNavPublishClick(args);
    expect(ConfirmedPublishPage.show).toHaveBeenCalledTimes(2);
  });

  it('a short story publishes at once and opens its result page, without the sheet', async () => {
    // Status 1 is the success case; another status would end in a toast without the result page.
    vi.spyOn(writeService, 'draftPublish').mockResolvedValue(
      ok(new UploadChapterResponse(1, 0, '发布成功', '')),
    );
    // Site 5 is the short story site. It branches off after the chapter check and before the
    // sheet, and the gap check belongs to the sheet's path, so neither may be seen.
    await onNavPublishClick(pageOf({ book: { client_id: 5, chapter_index_rule: 0 } }).args);
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
    expect(gapAsked()).toBe(false);
    expect(vi.mocked(NavService.openPage).mock.calls[0]?.[0]).toBe('/book_publish_page');
  });
});

/**
 * Narrows the sheet's arguments to the fields the table compares, so a row need not repeat the
 * content, the volume and the rest.
 */
function pickSeen(a: ConfirmedPublishArgs): Seen {
  return {
    chapterIndex: a.chapterIndex,
    chapterName: a.chapterName,
    isBookRelation: a.isBookRelation,
    isSpecialVolume: a.isSpecialVolume,
  };
}
/**
 * Picked from the real argument type, so renaming one of these fields breaks the table at type
 * checking.
 */
type Seen = Pick<ConfirmedPublishArgs, 'chapterIndex' | 'chapterName' | 'isBookRelation' | 'isSpecialVolume'>;
