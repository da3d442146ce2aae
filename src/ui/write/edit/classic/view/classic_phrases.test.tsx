/*
 * Exercises the phrase entries of the classic body's tool bar through the actions `bodyDelegate`
 * returns, covering both page kinds. A tapped phrase is followed into a mounted editor, where the
 * text and caret are read back, while the other entries need just a bloc. Both analytics methods
 * are stubbed to append to `sent`, which is emptied before each test, so reports can be checked in
 * order. The phrase list is read from the static `ToolBarActionDelegate.shortCutOptionItem`,
 * filled by a reload that runs after the action has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import type { AnalyticsParams } from '@/packages/kx_analytics/kx_analytics';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import { emptyTrackCode, ToolBarActionDelegate } from '../../toolbar/tool_bar_delegate';
import { ChapterEditorBloc, DraftEditorBloc } from '../classic_blocs';
import { classicViewFields } from './classic_view_fields';
import { mountClassic } from './fixtures/classic_kernel_fixture';
import { ok, refused } from './fixtures/submit_fixture';
import { bodyDelegate } from './tool_bar_actions';

type Sent = [event: string, params: AnalyticsParams];
let sent: Sent[];

/**
 * The ids given here come back as numbers in the phrase report checked below.
 */
function draftPage(text: string) {
  const { b, k } = mountClassic(DraftEditorBloc(), text, { bookId: 2002, chapterId: 38001, clientId: 3 });
  return { b, k, a: bodyDelegate(b, 'draft').actions };
}

beforeEach(() => {
  sent = [];
  // A report sent without parameters is kept with an empty object, so `sent` holds a pair for each
  // call.
  const keep = async (e: string, p?: AnalyticsParams) => void sent.push([e, p ?? {}]);
  vi.spyOn(KXAnalyticsMinx, 'trackV2').mockImplementation(keep);
  vi.spyOn(KXAnalyticsMinx, 'trackWarpV2').mockImplementation(keep);
});

describe('a tapped phrase on a classic page', () => {
  type Case = [name: string, select: [number, number], expected: string, caret: number];
  // The text is two indent characters and three more. At 0 the phrase brings its own indent, so
  // the caret lands at 2 + 2 = 4; at 4 it lands at 4 + 2 = 6; over [2, 2] the two selected
  // characters go and it lands at 2 + 2 = 4.
  const cases: Case[] = [
    ['at the very start it gets the paragraph indent', [0, 0], '　　林远　　第一段', 4],
    ['at a caret inside the text', [4, 0], '　　第一林远段', 6],
    ['over a selected range it replaces the range', [2, 2], '　　林远段', 4],
  ];

  it.each(cases)('%s; the caret ends after it', (_name, [index, length], expected, caret) => {
    const { k, a } = draftPage('　　第一段');
    // The focus is needed: without it the phrase is not inserted, as the next test shows.
    k.quill.focus();
    k.quill.setSelection(index, length, 'user');
    a.onShortCut?.('林远', emptyTrackCode);
    expect(k.plainText()).toBe(`${expected}\n`);
    expect(k.quill.getSelection()?.index).toBe(caret);
  });

  it('goes nowhere while the body has no focus, and is reported all the same', () => {
    const { k, a } = draftPage('　　第一段');
    a.onShortCut?.('林远', emptyTrackCode);
    expect(k.plainText()).toBe('　　第一段\n');
    expect(sent).toEqual([
      [
        'edit_phrase_#_click',
        {
          page: 'edit',
          position: 'phrase',
          book_id: 2002,
          chapter_id: 38001,
          client: 3,
          type: 2,
          phrase: '林远',
        },
      ],
    ]);
  });
});

describe('the phrase row around the phrases', () => {
  it('"more" opens the phrase page with the ids and reloads the list when it closes, changed or not', async () => {
    const b = ChapterEditorBloc();
    Object.assign(b.s, { bookId: 2002, chapterId: 38001, clientId: 3 });
    // Holds the resolver of the promise `openPage` returned last, so the test decides when the
    // phrase page closes.
    let close: (v: unknown) => void = () => undefined;
    const open = vi
      .spyOn(NavService, 'openPage')
      .mockImplementation(() => new Promise((r) => (close = r)) as never);
    const list = vi
      .spyOn(writeService, 'requestShortCutList')
      .mockResolvedValueOnce(ok({ item: [{ words: '北岸' }] }) as never)
      .mockResolvedValueOnce(refused('500', '失败') as never);
    const a = bodyDelegate(b, 'chapter').actions;
    a.onMoreShortCut?.();
    expect(open).toHaveBeenCalledWith('/short_cut_page', { bkId: 2002, cpId: 38001 });
    // The reload waits for the page to close, so nothing is requested while it is open.
    expect(list).not.toHaveBeenCalled();
    close(undefined);
    // `onMoreShortCut` does not hand back its promise, so the result has to be polled for.
    await vi.waitFor(() => expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['北岸']));
    // A failed reload leaves the row empty.
    a.onMoreShortCut?.();
    close(null);
    await vi.waitFor(() => expect(ToolBarActionDelegate.shortCutOptionItem).toEqual([]));
    expect(sent.map((s) => s[0])).toEqual(['edit_morephrases_#_click', 'edit_morephrases_#_click']);
    // This report carries the ids as strings, unlike the phrase report.
    expect(sent[0]?.[1]).toEqual({
      page: 'edit',
      position: 'morephrases',
      book_id: '2002',
      chapter_id: '38001',
    });
  });

  it('the toggle is remembered for the page; the add entry only reports', () => {
    const b = ChapterEditorBloc();
    const a = bodyDelegate(b, 'chapter').actions;
    expect(classicViewFields(b).isShortCutOpen).toBe(false);
    a.onShortCutToggle?.(true);
    expect(classicViewFields(b).isShortCutOpen).toBe(true);
    // A second bloc still reads false: the toggle belongs to one session and is not shared.
    expect(classicViewFields(ChapterEditorBloc()).isShortCutOpen).toBe(false);
    a.onAddShortCut?.();
    expect(sent.map((s) => s[0])).toEqual(['edit_quickribbon-phrases_#_click', 'edit_addphrases_#_click']);
  });
});
