/*
 * Runs `onPublishTap` from the tap to its end with the service calls, dialogs, navigation and
 * toasts replaced by spies. The builders below describe a draft on an own-site book, published at
 * once, and each test overrides just what its path needs. The checks look at three things: which
 * request went out with which arguments, where a refusal was shown, and that no publish request
 * follows a refused or unconfirmed step. Arguments are read by position, so a change in a service
 * method's parameter order has to be followed here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { CheckChapterPublishResponse, UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { completeChapterDetail } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { onPublishTap, type PublishChoice, type PublishInput } from './confirmed_publish_flow';
import { PublishDetail } from './publish_detail';

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
const refused = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);

/**
 * Chapter 9 of book 7. With the default rule 0 the draft test expects the legacy flag to be sent
 * as true.
 */
const detail = (chapterType = 1, rule = 0) =>
  new PublishDetail(
    ChapterDetailResponse.fromJson(
      completeChapterDetail({
        book_info: { book_id: 7, chapter_index_rule: rule },
        chapter_info: { chapter_id: 9, chapter_type: chapterType, volume_id: 4 },
        latest_chapter: { name_index: 2 },
      }),
    ),
  );
/**
 * Builds a new `applyContents` array on each call, because a successful publish empties the array
 * it was given; a shared one would leak from test to test.
 */
const input = (o: Partial<PublishInput> = {}): PublishInput => ({
  bookId: 7,
  clientId: 1,
  chapterIndex: undefined,
  chapterName: '灯',
  content: '正文',
  detail: detail(),
  isDraft: true,
  isBookRelation: false,
  isUpdateChapterName: undefined,
  applyContents: ['ai'],
  onPublishSuccess: undefined,
  ...o,
});
const choice = (o: Partial<PublishChoice> = {}): PublishChoice => ({
  isTimed: false,
  pickedDate: null,
  pickedTime: null,
  authorSay: null,
  volume: null,
  disclaimerType: new DisclaimerType('本人原创', '1'),
  ...o,
});
/**
 * The sheet counts as shown throughout, so no path here ends early for that reason; the two
 * setters record which row received an error.
 */
const view = () => ({ isShown: () => true, setDateError: vi.fn(), setTimeError: vi.fn() });

let toasts: string[] = [];
// The toast list is renewed and the navigation stubbed before each test, so one test's toasts
// can't satisfy another's check and no page is really opened.
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(NavService, 'closePageTo').mockImplementation(() => undefined);
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the confirmation button', () => {
  it('timed without a date or a time names what is missing and sends nothing', async () => {
    const send = vi.spyOn(writeService, 'draftPublish');
    const v = view();
    // Both values are missing, yet only the date is named: it is checked first, and the time's
    // turn comes once a date is set.
    await onPublishTap(input(), choice({ isTimed: true }), v);
    expect(v.setDateError).toHaveBeenCalledWith('请选择日期');
    await onPublishTap(input(), choice({ isTimed: true, pickedDate: new Date() }), v);
    expect(v.setTimeError).toHaveBeenCalledWith('请选择时间');
    expect(send).not.toHaveBeenCalled();
  });

  it('a draft published now: type 1, the volume, the declaration; then the chapter tab and "已发布"', async () => {
    const send = vi
      .spyOn(writeService, 'draftPublish')
      .mockResolvedValue(ok(new UploadChapterResponse(1, 0)));
    const p = input();
    await onPublishTap(p, choice(), view());
    // The gaps skip the time, the content and the volume id.
    const [book, type, , id, name, , say, chapterType, , legacy, extras] = send.mock.calls[0] ?? [];
    expect([book, type, id, name, say, chapterType, legacy]).toEqual([7, '1', '9', '灯', '', '1', true]);
    // `times` was counted before the array was emptied, so it still says 1. `applyContent` in the
    // extras is that same emptied array, so its contents can't be checked at this point.
    expect(extras).toMatchObject({ disclaimerType: '1', times: 1, chapterIndex: null });
    expect(p.applyContents).toEqual([]);
    expect(NavService.openPage).toHaveBeenCalledWith('/chapter_manager', {
      bookId: 7,
      client_id: 1,
      tab_type: 'chapter-manage',
    });
    expect(toasts).toEqual(['已发布']);
  });

  it('a work-related draft goes out as type 2 and lands on "book-thought"', async () => {
    vi.spyOn(writeService, 'draftPublish').mockResolvedValue(ok(new UploadChapterResponse(1, 0)));
    await onPublishTap(input({ isBookRelation: true }), choice(), view());
    // Index 7 is the chapter type. The detail says type 1, but for a draft the work-related flag
    // decides, and the tab opened afterwards follows from the type sent.
    expect(vi.mocked(writeService.draftPublish).mock.calls[0]?.[7]).toBe('2');
    expect(vi.mocked(NavService.openPage).mock.calls[0]?.[1]).toMatchObject({ tab_type: 'book-thought' });
  });

  it('a refused time ("40002003") shows under the time row; the sheet stays', async () => {
    // The refusal comes from the time check, so the publish request is never reached.
    vi.spyOn(writeService, 'chapterCheckPublish').mockResolvedValue(refused('40002003', '时间太早'));
    const send = vi.spyOn(writeService, 'draftPublish');
    const v = view();
    await onPublishTap(input(), choice({ isTimed: true, pickedDate: new Date(), pickedTime: new Date() }), v);
    expect(v.setTimeError).toHaveBeenCalledWith('时间太早');
    expect(send).not.toHaveBeenCalled();
  });

  it('a checked time asking to confirm publishes only after "确认"', async () => {
    vi.spyOn(writeService, 'chapterCheckPublish').mockResolvedValue(
      ok(new CheckChapterPublishResponse(1, '3月1日', '3月2日')),
    );
    const send = vi
      .spyOn(writeService, 'uploadChapter')
      .mockResolvedValue(ok(new UploadChapterResponse(1, 0)));
    const dialog = vi.spyOn(HorizontalTwoBtnDialog, 'show');
    // Resolving without calling `onRight` stands for a dialog closed or cancelled: the answer
    // stays "no" and nothing is sent.
    dialog.mockImplementationOnce(async () => undefined);
    const timed = choice({ isTimed: true, pickedDate: new Date(), pickedTime: new Date() });
    await onPublishTap(input({ isDraft: undefined }), timed, view());
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({
      content: '3月1日暂无章节且未请假，确定要定时发布在3月2日吗？',
    });
    expect(send).not.toHaveBeenCalled();
    // The second round presses the right button. With `isDraft` undefined the upload is used,
    // where index 4 is the publish type and '2' means timed.
    dialog.mockImplementationOnce(async (_c, b) => (b as { onRight: () => void }).onRight());
    await onPublishTap(input({ isDraft: undefined }), timed, view());
    expect(send.mock.calls[0]?.[4]).toBe('2');
    // A new chapter shows no toast of its own.
    expect(toasts).toEqual([]);
  });

  it('a Talvane book asks first and checks a new chapter before sending', async () => {
    const dialog = vi
      .spyOn(HorizontalTwoBtnDialog, 'show')
      .mockImplementation(async (_c, b) => (b as { onRight: () => void }).onRight());
    const check = vi.spyOn(writeService, 'chapterCheck').mockResolvedValue(refused('40002002', '["赌博"]'));
    const send = vi.spyOn(writeService, 'uploadChapter');
    const words = vi.spyOn(WordAlert, 'show').mockResolvedValue();
    // Client 3 takes the path with the extra question, and an undefined `isDraft` is what triggers
    // the chapter check. No volume is chosen, so the title keeps its clause about moving the
    // chapter.
    await onPublishTap(input({ clientId: 3, isDraft: undefined }), choice(), view());
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({
      title: '发布后暂不支持删除章节、调整章节所属分卷，请务必确认后再发布',
    });
    expect(check).toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    // The refused words are named in the word alert, not toasted as their raw list.
    expect(words.mock.calls[0]?.[2]).toBe('赌博');
    expect(toasts).toEqual([]);
  });
});
