// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import type { ConfirmedPublishArgs } from '@/ui/write/confirmed_publish/confirmed_publish_args';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import { recordTold } from './fixtures/told_recorder';
import {
  type ChapterPlace,
  type PublishSheetCaller,
  type PublishSheetHost,
  showPublishConfirmSheet,
} from './publish_confirm_sheet';

/** A numbered ordinary chapter of a book on site 1, typed with blanks around its title. */
const hostOf = (caller: PublishSheetCaller, o: Partial<PublishSheetHost> = {}): PublishSheetHost => ({
  caller,
  bookId: 7,
  chapterId: 70,
  clientId: 1,
  isStory: false,
  chapterIndexRule: 1,
  place: { chapterType: 1, volumeType: 0, volumeContentType: 0 },
  title: ' 第3章 雨夜 ',
  titleParts: { index: '3', name: '雨夜' },
  content: '正文\n',
  authorSay: '',
  chapterDetail: undefined,
  isDraft: false,
  isSpecialVolume: false,
  volume: undefined,
  applyContents: [],
  gone: () => false,
  onPublishSuccess: () => undefined,
  ...o,
});

/**
 * The cast to never lets one helper stand in for a response of whatever type, with only the fields
 * a test needs.
 */
const answered = (data: unknown) => new ClientResponse(data as never, null, 200);
const told = recordTold();
const callers = ['classic', 'current', 'chapterDetail'] as const;
type Callers = Record<PublishSheetCaller, unknown>;
/**
 * The expectation for a rule on which the three callers agree.
 */
const all = (v: unknown): Callers => ({ classic: v, current: v, chapterDetail: v });
/** Runs a case for each caller, each from nothing told. */
const inEachCaller = <T>(run: (c: PublishSheetCaller) => Promise<T>) => told.inEach(callers, run);
/**
 * Read by the stub below at the moment of the call, so a test can still change the answer after
 * beforeEach has run.
 */
let gapAnswer: ClientResponse<never>;
beforeEach(() => {
  // With 0 there is no gap to confirm, so by default the sheet opens without the alert.
  gapAnswer = answered({ need_confirm_toast: 0 });
  vi.spyOn(writeService, 'draftPublishConfirm').mockImplementation(async () => gapAnswer);
  // 1 is the choice to correct the number, 0 to keep it, and undefined a cancelled alert.
  vi.spyOn(PublishConfirmAlert, 'show').mockResolvedValue(1);
  // Does nothing but record its arguments, which sheetArgs reads back.
  vi.spyOn(ConfirmedPublishPage, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** What the sheet was opened with, or null when it did not open. */
const sheetArgs = (): ConfirmedPublishArgs | null =>
  vi.mocked(ConfirmedPublishPage.show).mock.calls[0]?.[1] ?? null;

describe('the one publish confirmation, per editor generation and the chapter detail page', () => {
  /** A difference: the host it runs on, what the test reads, and what each caller gives. */
  type Case = [difference: string, host: Partial<PublishSheetHost>, read: () => unknown, seen: Callers];
  // Tells whether the server was asked at all, whatever it answered.
  const gapAsked = () => vi.mocked(writeService.draftPublishConfirm).mock.calls.length > 0;
  const place = (chapterType: number, volumeType: number, volumeContentType: number): ChapterPlace => ({
    chapterType,
    volumeType,
    volumeContentType,
  });
  // Gives undefined when no sheet opened, so a row expecting false also proves that the sheet did
  // open.
  const relation = () => sheetArgs()?.isBookRelation;
  // Each row changes only the fields it names; the rest is the numbered ordinary chapter of
  // hostOf. The book-related rows pin three different rules: place(1, 1, 1) counts for the classic
  // page alone, place(1, 1, 0) for the current editor too, and the afterword place(2, 0, 0) for
  // the classic and chapter detail pages but not the current editor.
  const cases: Case[] = [
    ['gap check: a numbered ordinary chapter is checked', {}, gapAsked, all(true)],
    ['gap check: not on the story site', { isStory: true }, gapAsked, all(false)],
    ['gap check: not without number rule 1', { chapterIndexRule: 2 }, gapAsked, all(false)],
    ['gap check: not for an afterword', { place: place(2, 0, 0) }, gapAsked, all(false)],
    ['gap check: not without a chapter record', { place: place(0, 0, 0) }, gapAsked, all(false)],
    [
      'the title is sent as typed without a number rule',
      { chapterIndexRule: 0 },
      () => sheetArgs()?.chapterName,
      all(' 第3章 雨夜 '),
    ],
    ['a numbered title sends its name', {}, () => sheetArgs()?.chapterName, all('雨夜')],
    ['a stored draft carries the draft flag', { isDraft: true }, () => sheetArgs()?.isDraft, all(true)],
    ['a first creation carries none', { isDraft: false }, () => sheetArgs()?.isDraft, all(undefined)],
    [
      'book-related: an afterword',
      { place: place(2, 0, 0) },
      relation,
      { classic: true, current: false, chapterDetail: true },
    ],
    [
      'book-related: a related volume of chapters',
      { place: place(1, 1, 0) },
      relation,
      { classic: true, current: true, chapterDetail: false },
    ],
    [
      'book-related: a related volume of another content',
      { place: place(1, 1, 1) },
      relation,
      { classic: true, current: false, chapterDetail: false },
    ],
    ['book-related: an ordinary volume', { place: place(1, 0, 0) }, relation, all(false)],
    [
      'opened from an editor, not from the chapter detail page',
      {},
      () => sheetArgs()?.isFromEditor,
      { classic: true, current: true, chapterDetail: false },
    ],
  ];
  it.each(cases)('%s', async (_d, host, read, seen) => {
    const result = await inEachCaller(async (g) => {
      await showPublishConfirmSheet(hostOf(g, host));
      // Read inside the run, straight after the sheet's own wait. sheetArgs takes the first
      // recorded opening, so each caller needs the mock calls cleared before its turn.
      return read();
    });
    expect(result).toEqual(seen);
  });

  it('a refused gap check: no sheet; the current editor toasts the refusal, the others add nothing', async () => {
    gapAnswer = new ClientResponse(
      null as never,
      new ClientError({ code: '40001', title: '序号校验失败' }),
      200,
    );
    // The fields are evaluated in order: the sheet and the toasts are read only once the awaited
    // call has finished.
    const result = await inEachCaller(async (g) => ({
      opened: await showPublishConfirmSheet(hostOf(g)),
      sheet: sheetArgs(),
      toasts: [...told.toasts],
    }));
    expect(result).toEqual({
      classic: { opened: false, sheet: null, toasts: [] },
      current: { opened: false, sheet: null, toasts: ['序号校验失败'] },
      chapterDetail: { opened: false, sheet: null, toasts: [] },
    });
  });

  // Each row gives the alert's choice, the platform's corrected title and the expected sheet. The
  // typed title is number 3: choice 1 with '第2章 雨夜' sends '2', and choice 0 sends '3' although the
  // same correction was offered. With '雨夜' there is no number to read, so '3' stays while the flag
  // is still 1.
  it.each<[string, number | undefined, string, Partial<ConfirmedPublishArgs> | null]>([
    [
      'the author corrects the number: the platform’s number',
      1,
      '第2章 雨夜',
      { chapterIndex: '2', isUpdateChapterName: 1 },
    ],
    [
      'the author keeps it: the title’s number',
      0,
      '第2章 雨夜',
      { chapterIndex: '3', isUpdateChapterName: 0 },
    ],
    [
      'a correction that reads no number keeps the title’s',
      1,
      '雨夜',
      { chapterIndex: '3', isUpdateChapterName: 1 },
    ],
    ['a cancelled alert: no sheet', undefined, '第2章 雨夜', null],
  ])('a gap to confirm, for every caller: %s', async (_n, choice, corrected, sheet) => {
    // 1 makes the server ask for a confirmation, which brings up the alert.
    gapAnswer = answered({ need_confirm_toast: 1, change_after_chapter_name: corrected });
    vi.mocked(PublishConfirmAlert.show).mockResolvedValue(choice);
    const result = await inEachCaller(async (g) => {
      await showPublishConfirmSheet(hostOf(g));
      const args = sheetArgs();
      // A sheet that never opened stays null here, which is what the cancelled row expects.
      // Otherwise only the two fields under test are kept.
      return args && { chapterIndex: args.chapterIndex, isUpdateChapterName: args.isUpdateChapterName };
    });
    expect(result).toEqual(all(sheet));
  });

  it('the page left during the gap check: no alert and no sheet', async () => {
    let here = true;
    // Flips the flag before the answer arrives, so the first look at gone after the wait finds the
    // page left. The answer itself would have let the sheet open.
    vi.mocked(writeService.draftPublishConfirm).mockImplementation(async () => {
      here = false;
      return gapAnswer;
    });
    const result = await inEachCaller((g) => showPublishConfirmSheet(hostOf(g, { gone: () => !here })));
    expect(result).toEqual(all(false));
    expect(ConfirmedPublishPage.show).not.toHaveBeenCalled();
  });
});

describe('what the caller gives the sheet', () => {
  it('the volume is read when the sheet opens: one known only after the gap alert is offered', async () => {
    gapAnswer = answered({ need_confirm_toast: 1, change_after_chapter_name: '第2章 雨夜' });
    const later = { id: 4001, title: '第一卷 渡口', volumeType: 1, contentType: 0 };
    // Still undefined when the call starts; the alert's stub fills it in.
    let known: ConfirmedPublishArgs['volume'];
    vi.mocked(PublishConfirmAlert.show).mockImplementation(async () => {
      known = later;
      return 1;
    });
    await showPublishConfirmSheet({
      ...hostOf('chapterDetail'),
      // Placed after the spread so that it replaces the fixed volume, and a getter so that the
      // value is looked up at each read. Had the volume been read before the alert, the sheet
      // would get undefined and the test would fail.
      get volume() {
        return known;
      },
    });
    expect(sheetArgs()?.volume).toEqual(later);
  });

  it.each<[string, unknown[] | undefined]>([
    ['the applied AI list is the caller’s own, to be emptied in place after a publish', ['ai']],
    ['a caller without one gives none', undefined],
  ])('%s', async (_n, list) => {
    // An explicit undefined still overrides the default empty list, because the spread in hostOf
    // copies the key with its value.
    await showPublishConfirmSheet(hostOf('chapterDetail', { applyContents: list }));
    // Checks identity, not equal content: a copied list would fail, since emptying a copy would
    // leave the caller's own list filled.
    expect(sheetArgs()?.applyContents).toBe(list);
  });
});
