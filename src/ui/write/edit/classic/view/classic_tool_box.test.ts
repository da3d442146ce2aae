/*
 * Runs the classic pages' tool-box functions on a real draft bloc, with the sheet, toasts,
 * navigation and analytics replaced by spies. The sheet stub stores the arguments it was given in
 * `shown`, and the tests then call those callbacks by hand, as a tap in the sheet would. `toasts`
 * and `shown` are refilled from empty before each test, while the one `hooks` object is shared and
 * has its calls cleared afterwards. The later groups follow the history and search pages up to the
 * navigation call, and check that the report and the sheet get the same editor type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import { AIOperation } from '../../ai/ai_config';
import { StoryParser } from '../../document/story_parser';
import { EditorType } from '../../model/editor_enums';
import { ToolBoxSheet, type ToolBoxSheetArgs } from '../../tool_box/tool_box_sheet';
import { DraftEditorBloc } from '../classic_blocs';
import { readOnlyText } from '../editor_bloc_core';
import {
  onClassicHistoryClick,
  onClassicSearchReplaceClick,
  openClassicToolBox,
  showClassicToolBox,
  toolBoxEditorType,
} from './classic_tool_box';

let toasts: string[];
let shown: ToolBoxSheetArgs[];
const hooks = { showAIOperationPage: vi.fn(async (_: AIOperation) => undefined) };

/**
 * The ids are numbers here because the code under test turns them into text; the expectations
 * below look for '2001' and '36101'. The tool list holds raw maps, which `openClassicToolBox`
 * passes through `ToolBox.fromJson`.
 */
function bloc() {
  const b = DraftEditorBloc();
  Object.assign(b.s, { bookId: 2001, chapterId: 36101, clientId: 1 });
  b.s.toolBoxList = [{ type: 'ai_setting' }, { type: 'author_notes' }];
  return b;
}

beforeEach(() => {
  toasts = [];
  shown = [];
  // Opening the sheet blurs `document.activeElement`; a null there ends the optional chain, so no
  // real DOM is needed.
  vi.stubGlobal('document', { activeElement: null });
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockResolvedValue();
  // Resolves at once, which to the caller means the sheet has already closed; the stored callbacks
  // can still be called afterwards.
  vi.spyOn(ToolBoxSheet, 'show').mockImplementation(async (a) => {
    shown.push(a);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The hook mock outlives a single test, and a call left over from an earlier one could satisfy
  // `toHaveBeenCalledWith` by itself.
  hooks.showAIOperationPage.mockClear();
});

const clicks = () =>
  vi.mocked(KXAnalyticsMinx.trackWarp).mock.calls.filter((c) => c[0] === 'edit_navigationbar_set_click');

describe('"工具箱" on a classic page', () => {
  it('is refused while an AI result waits in the text; the tap is still reported', async () => {
    const b = bloc();
    // The report is sent before the read-only check, so a refused tap still counts as one click
    // while the sheet is never shown.
    b.core.setReadOnly(true);
    await openClassicToolBox(b, EditorType.draft, hooks);
    expect(shown).toEqual([]);
    expect(toasts).toEqual([readOnlyText]);
    // Every value of this report as text, the editor type too.
    expect(clicks().map((c) => c[1]?.params)).toEqual([
      {
        page: 'edit',
        position: 'tool',
        book_id: '2001',
        chapter_id: '36101',
        client: '1',
        state: '2',
        type: '2',
      },
    ]);
  });

  it('hands the sheet the page type, the AI entries to the page and the notes page back to the body', async () => {
    const b = bloc();
    // This spy only counts; the real `resetRules` still runs.
    const rules = vi.spyOn(b.core, 'resetRules');
    await openClassicToolBox(b, EditorType.draft, hooks);
    const a = shown[0];
    expect([a?.type, a?.bookId, a?.toolList.map((t) => t.type)]).toEqual([
      String(EditorType.draft),
      '2001',
      ['ai_setting', 'author_notes'],
    ]);
    a?.onAIOperationClick?.(AIOperation.story);
    expect(hooks.showAIOperationPage).toHaveBeenCalledWith(AIOperation.story);
    a?.onNotesBack?.();
    expect(rules).toHaveBeenCalledTimes(1);
    // Closing turns `isClosed` on, so the second return from the notes page must leave the count
    // at 1.
    await b.close();
    // A page already gone keeps its rules as they were.
    a?.onNotesBack?.();
    expect(rules).toHaveBeenCalledTimes(1);
  });

  // `calls` is the full sequence passed to `visibleOverlay`. With an entry it is false on opening
  // and false again from `onCommonClick`; the missing true at the end is what keeps the button
  // hidden.
  type Cover = [name: string, entry: boolean, calls: boolean[]];
  const covers: Cover[] = [
    ['closed without an entry brings the floating button back', false, [false, true]],
    ['an entry keeps it hidden after the sheet closes', true, [false, false]],
  ];
  it.each(covers)('%s', async (_, entry, calls) => {
    vi.mocked(ToolBoxSheet.show).mockImplementation(async (a) => {
      shown.push(a);
      // The entry has to be chosen before this promise resolves, because `showClassicToolBox`
      // decides about the button as soon as the sheet's promise is done.
      if (entry) a.onCommonClick?.();
    });
    const seen: boolean[] = [];
    // The page hands its AI side, a class instance: its method must still be reached.
    class Side {
      opened: AIOperation[] = [];
      async showAIOperationPage(op: AIOperation) {
        this.opened.push(op);
      }
    }
    const side = new Side();
    await showClassicToolBox(bloc(), EditorType.draft, side, { visibleOverlay: (v) => void seen.push(v) });
    expect(seen).toEqual(calls);
    // `showAIOperationPage` sits on the prototype and uses `this.opened`, so this passes only if
    // the hook is called on the instance itself.
    shown[0]?.onAIOperationClick?.(AIOperation.name);
    expect(side.opened).toEqual([AIOperation.name]);
  });
});

describe('the pages the tool box opens from a classic page', () => {
  // The history page opens only after a version was kept, hence the successful answer from
  // `produceHistory`. The null from `openPage` is neither a map nor a string, so both entries stop
  // there and the title and body stay as they were.
  function opened() {
    vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
    vi.spyOn(writeService, 'produceHistory').mockResolvedValue(
      new ClientResponse<unknown>({}, null, 200) as never,
    );
    return vi.spyOn(NavService, 'openPage').mockResolvedValue(null);
  }

  type Case = [name: string, nameIndex: number, sent: string | undefined];
  const cases: Case[] = [
    ['a numbered chapter sends its number as text', 12, '12'],
    ['a chapter without a number sends none', 0, undefined],
  ];
  it.each(cases)('history: %s', async (_n, nameIndex, sent) => {
    const open = opened();
    const b = bloc();
    b.s.document = StoryParser.parse('　　雨落。', false);
    b.s.nameIndex = nameIndex;
    await onClassicHistoryClick(b);
    const args = open.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(open.mock.calls[0]?.[0]).toBe('/history_page');
    expect(args.name_index).toBe(sent);
    // Reading a missing key and a key set to undefined gives the same value, so the key itself is
    // tested: index 0 fails the `>= 1` condition and adds no `name_index` at all.
    expect('name_index' in args).toBe(sent !== undefined);
  });

  it('search and replace before the body is drawn gets no text', async () => {
    const open = opened();
    const b = bloc();
    // The document has text but no editor is attached, so the search page must get an empty string
    // and not this line.
    b.s.document = StoryParser.parse('　　雨落。', false);
    await onClassicSearchReplaceClick(b);
    expect(open.mock.calls[0]).toEqual(['/search_replace_page', { text: '', client_id: expect.anything() }]);
  });
});

describe('the editor type the tool box opens with and reports', () => {
  type Case = [kind: keyof typeof toolBoxEditorType, chapterId: number, type: string];
  // The page decides, not the chapter id: an afterword being edited is still "1".
  const cases: Case[] = [
    ['create', 0, '1'],
    ['create', 36101, '1'],
    ['draft', 36101, '2'],
    ['chapter', 36101, '3'],
    ['speech', 36101, '1'],
  ];
  it.each(cases)('%s page, chapter %i: "%s"', async (kind, chapterId, type) => {
    const b = bloc();
    b.s.chapterId = chapterId;
    await openClassicToolBox(b, toolBoxEditorType[kind], hooks);
    // The last report and the last sheet are compared together, so the two cannot drift apart: a
    // draft page gives '2' in both.
    expect([clicks().at(-1)?.[1]?.params?.type, shown.at(-1)?.type]).toEqual([type, type]);
  });
});
