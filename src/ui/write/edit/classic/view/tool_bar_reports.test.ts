/*
 * Checks which analytics events the body's and the title's tool-bar delegates send, and with which
 * parameters. The tests call the delegates' actions directly, without a tool bar, while mocks of
 * trackV2 and trackV3 gather the events in one shared list that is emptied before each test.
 * Comparing that whole list covers the order of events, the type of each id and the absence of
 * extra reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsParams } from '@/packages/kx_analytics/kx_analytics';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { TrackCode } from '@/services/write/models/tool_bar_config_model';
import {
  ChapterEditorBloc,
  type ClassicBloc,
  CreateEditorBloc,
  DraftEditorBloc,
  SpeechEditorBloc,
} from '../classic_blocs';
import type { ClassicKind } from '../classic_page_kinds';
import { bodyDelegate, titleDelegate } from './tool_bar_actions';

/**
 * The third element is filled by trackV2 only; a trackV3 event is stored as a pair, so the length
 * of an entry shows which call sent it.
 */
type Sent = [event: string, params: AnalyticsParams, general?: string];
let sent: Sent[];

/**
 * Factories rather than instances, so every page gets a fresh bloc; the Record type makes a new
 * ClassicKind a compile error until it has an entry here.
 */
const blocs: Record<ClassicKind, () => ClassicBloc> = {
  create: () => CreateEditorBloc(),
  chapter: () => ChapterEditorBloc(),
  draft: () => DraftEditorBloc(),
  speech: () => SpeechEditorBloc(),
};
/**
 * The ids are set as numbers, so an expected '2002' further down means the report itself turned
 * the id into text.
 */
function page(kind: ClassicKind) {
  const b = blocs[kind]();
  Object.assign(b.s, { bookId: 2002, chapterId: 38001, clientId: 3 });
  return b;
}

beforeEach(() => {
  sent = [];
  // The mock bodies run up to their push at the call itself, so the tests can compare right after
  // an action without awaiting anything.
  vi.spyOn(KXAnalyticsMinx, 'trackV2').mockImplementation(async (e, p, g) => void sent.push([e, p, g]));
  vi.spyOn(KXAnalyticsMinx, 'trackV3').mockImplementation(
    async (e, o) => void sent.push([e, o?.params ?? {}]),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the classic tool bar reports', () => {
  it.each<[ClassicKind, number]>([
    ['create', 1],
    ['chapter', 3],
    ['draft', 2],
    ['speech', 1],
  ])('undo and redo on the %s page carry editor type %i, from the body and the title alike', (kind, type) => {
    // Undo is taken from the body and redo from the title, so one run covers both delegates;
    // neither needs an editor, since these handlers only report.
    const b = page(kind);
    bodyDelegate(b, kind).actions.onUndo?.();
    titleDelegate(b, kind).actions.onRedo?.();
    // The ids and the editor type as numbers, not their text.
    const ids = { book_id: 2002, chapter_id: 38001, client: 3, type };
    expect(sent).toEqual([
      ['edit_revoke_#_click', { page: 'edit', position: 'revoke', ...ids }, 'Velloranapp_Button_Click'],
      ['edit_redo_#_click', { page: 'edit', position: 'redo', ...ids }, 'Velloranapp_Button_Click'],
    ]);
  });

  it("the title's delegate carries nothing but undo and redo", () => {
    const a = titleDelegate(page('draft'), 'draft').actions;
    // Filtering on functions leaves out plain settings such as isStory and any action that is
    // present but undefined.
    expect(Object.keys(a).filter((k) => typeof a[k as keyof typeof a] === 'function')).toEqual([
      'onUndo',
      'onRedo',
    ]);
  });

  it('a symbol reports its own event only with a complete track code', () => {
    const b = page('chapter');
    const a = bodyDelegate(b, 'chapter').actions;
    // The report is sent before the text is inserted, so it does not depend on a focused body.
    a.onSymbol?.('，', new TrackCode('edit', 'quickribbon-comma', 'edit_comma_#_click'));
    a.onSymbol?.('。', new TrackCode('edit', 'quickribbon-stop', ''));
    expect(sent).toEqual([
      [
        'edit_comma_#_click',
        { page: 'edit', position: 'quickribbon-comma', book_id: '2002', chapter_id: '38001' },
        'Velloranapp_Button_Click',
      ],
    ]);
  });

  it('showing the tool bar and tapping the format button report with the ids as text', () => {
    const a = bodyDelegate(page('create'), 'create').actions;
    a.onExpose?.();
    a.onFormat?.();
    expect(sent).toEqual([
      [
        'edit_quickribbon_#_show',
        { page: 'edit', position: 'quickribbon', book_id: '2002', chapter_id: '38001' },
        'Velloranapp_GeneralElement_Show',
      ],
      ['edit_titleswitch_button_click', { book_id: '2002', chapter_id: '38001' }],
    ]);
  });
});
