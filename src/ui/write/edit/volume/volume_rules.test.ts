/*
 * Checks the rules for which volume a chapter may go into, and how volumes are read from an
 * answer. The rule cases run as a table against a replaced toast function, so each case proves
 * both the verdict and the reason shown to the author. The model cases cover skipped entries,
 * equality and the forms a number may arrive in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { VolumeListModel, VolumeModel } from './volume_model';
import { checkCanSelect } from './volume_rules';

/** Volumes by their first chapter index (-1 empty) and type. */
const vols = (...rows: [number, number?][]) =>
  rows.map(([first, type = 0], i) => new VolumeModel(i + 1, `卷${i + 1}`, type, 0, first));

afterEach(() => vi.restoreAllMocks());

describe('checkCanSelect', () => {
  // Shared by the cases below, so each one empties it before it starts.
  const toasts: string[] = [];
  const withToasts = () =>
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));

  // Columns: title, volumes, index to pick, isDraft (undefined for a new chapter), verdict, first
  // toast. For example, [1], [-1], [-1] at index 2 is the last volume and the one before it is
  // empty with type 0, so it is refused. Give that middle volume type 1 and the same pick is
  // allowed.
  it.each<[string, VolumeModel[], number, boolean | undefined, boolean, string | undefined]>([
    ['a single volume for a new chapter', vols([3]), 0, undefined, true, undefined],
    ['A(chapters) B(empty) C(empty): A for a draft', vols([1], [-1], [-1]), 0, true, true, undefined],
    ['… B', vols([1], [-1], [-1]), 1, true, true, undefined],
    [
      '… C, past an empty volume',
      vols([1], [-1], [-1]),
      2,
      true,
      false,
      '仅支持选择上一章节所属分卷和该卷的下一卷',
    ],
    [
      "a new book's first chapter, its volume without a published chapter: not into the next",
      vols([-1], [-1]),
      1,
      true,
      false,
      '仅支持选择上一章节所属分卷和该卷的下一卷',
    ],
    ["… it stays in the book's first volume", vols([-1], [-1]), 0, true, true, undefined],
    ['A(chapters) B(chapters): A', vols([1], [5]), 0, true, false, '下一卷已有章节，不能选择当前卷'],
    ['… B', vols([1], [5]), 1, true, true, undefined],
    [
      'an empty volume of type 1 is no empty predecessor',
      vols([1], [-1, 1], [-1]),
      2,
      undefined,
      true,
      undefined,
    ],
  ])('%s', (_, list, index, isDraft, expected, toast) => {
    toasts.length = 0;
    withToasts();
    expect(checkCanSelect(list, index, isDraft === undefined, isDraft, { needToast: true })).toBe(expected);
    // An allowed pick leaves the list empty, so its first entry is undefined, as in the table.
    expect(toasts[0]).toBe(toast);
  });

  it('a published chapter keeps its own volume and is told why it cannot move', () => {
    toasts.length = 0;
    withToasts();
    // The helper numbers volumes from 1, so chapterVolumeId 1 is the volume at index 0.
    const list = vols([1], [-1]);
    expect(checkCanSelect(list, 0, false, false, { chapterVolumeId: 1 })).toBe(true);
    expect(checkCanSelect(list, 1, false, false, { chapterVolumeId: 1, needToast: true })).toBe(false);
    expect(toasts).toEqual(['已发布章节暂不支持修改所属分卷']);
    // Without a volume id (the publish confirmation's picker) nothing can be picked.
    expect(checkCanSelect(list, 0, false, false)).toBe(false);
  });
});

describe('VolumeModel', () => {
  it('reads the list answer; equal volumes share id and title', () => {
    const list = VolumeListModel.fromJson({
      list: [{ volume_id: 4, volume_title: '正文', first_chapter_index: -1 }, 'x'],
    });
    // The 'x' entry is no map and is dropped; the missing volume_type reads as 0.
    expect(list?.map((v) => [v.volumeId, v.volumeTitle, v.firstChapterIndex, v.volumeType])).toEqual([
      [4, '正文', -1, 0],
    ]);
    expect(VolumeListModel.fromJson({})).toBeNull();
    // The types differ, 0 against 1, and play no part in equality.
    expect(new VolumeModel(4, '正文').equals(new VolumeModel(4, '正文', 1))).toBe(true);
    expect(new VolumeModel(4, '正文').equals(new VolumeModel(4, '别'))).toBe(false);
  });

  // Numbers come as integers or as their digits; a decimal or other kind is no volume number.
  type NumberCase = [sent: unknown, read: number | null];
  // The sign must survive reading digits: a first chapter index of -1 is what marks a volume as
  // empty in the rules.
  const numberCases: NumberCase[] = [
    [7, 7],
    ['7', 7],
    ['-1', -1],
    [' 7 ', 7],
    [7.5, null],
    ['7.5', null],
    [true, null],
    [null, null],
  ];
  it.each(numberCases)('a volume id sent as %j reads %j', (sent, read) => {
    expect(VolumeModel.fromJson({ volume_id: sent }).volumeId).toBe(read);
  });
});
