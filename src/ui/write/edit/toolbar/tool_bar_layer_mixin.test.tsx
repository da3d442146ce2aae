/*
 * Drives the tool-bar layer's handlers over an attached editor and checks what they do to the
 * text, the caret, the log, the analytics and the AI sheet. The text cases share one path: open()
 * builds the layer and runs initToolBar, the case sets a selection, calls a handler and compares
 * the whole plain text. Analytics, navigation and the phrase request are mocked in the cases that
 * check them. The last group leaves the layer's handlers aside and registers the body with a model
 * of its own, to see what focusing does.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { TrackCode } from '@/services/write/models/tool_bar_config_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { AIOperation } from '../ai/ai_config';
import { attachedCubit, setUpAttachedCubit } from '../cubit/fixtures/attached_cubit';
import type { EditorKernel } from '../kernel/editor_kernel';
import { BlankToolBarModel } from './blank_tool_bar_model';
import { ToolBarActionDelegate } from './tool_bar_delegate';
import { ToolBarLayerMixin } from './tool_bar_layer_mixin';

/**
 * The paragraph indent is two full-width spaces, one offset each, so offset 2 is the first place
 * after it and offset 3 follows the first character of text.
 */
const I = '　　';
setUpAttachedCubit();

/**
 * The textarea serves as the title field and is put in the document so that it can take the focus.
 * Site 5 is what the story cases pass; the default 1 serves the others.
 */
function open(doc: Delta, site = 1) {
  const title = document.createElement('textarea');
  document.body.append(title);
  const { c, k } = attachedCubit(doc, site);
  const layer = new ToolBarLayerMixin(c);
  layer.initToolBar();
  return { c, k, layer, title };
}

/** The rule's follow-up to an insert lands in a microtask. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const text = (k: EditorKernel) => k.plainText();

describe('inserting from the tool bar', () => {
  type Case = [name: string, doc: string, sel: [number, number], insert: string, out: string, caret: number];
  // The caret ends after what was inserted. In the empty body the indent takes offsets 0 and 1 and
  // the comma 2, giving 3; at the end of the text 6 plus two characters gives 8; over the
  // selection the text starts at 2 and ends at 4.
  const cases: Case[] = [
    ['at offset 0 of an empty body the indent comes first', '\n', [0, 0], '，', `${I}，\n`, 3],
    ['at the caret', `${I}雨停\n`, [3, 0], '，', `${I}雨，停\n`, 4],
    ['at the end of the text', `${I}雨停了。\n`, [6, 0], '林远', `${I}雨停了。林远\n`, 8],
    ['over a selection, which it replaces', `${I}雨停了\n`, [2, 2], '林远', `${I}林远了\n`, 4],
  ];
  it.each(cases)('%s', async (_n, doc, [index, length], insert, out, caret) => {
    const { k, layer } = open(new Delta().insert(doc));
    k.quill.setSelection(index, length, 'user');
    layer.insertText(insert);
    await settle();
    expect(text(k)).toBe(out);
    expect(k.quill.getSelection()).toEqual({ index: caret, length: 0 });
  });

  it('a focused title field, or an editor made read-only, receives nothing', async () => {
    const { k, layer, title } = open(new Delta().insert(`${I}雨\n`));
    title.focus();
    layer.onToolBarSymbolClick('，', new TrackCode());
    // Selecting in the body takes the focus back from the title, so the second call can only be
    // refused because the editor is read-only. The one check at the end covers both refusals.
    k.quill.setSelection(3, 0, 'user');
    k.quill.enable(false);
    layer.onToolBarShortCutClick('林远');
    await settle();
    expect(text(k)).toBe(`${I}雨\n`);
  });
});

describe('the tool bar actions', () => {
  // The analytics calls are replaced and resolve at once, while the log is only watched and still
  // runs.
  const spies = () => ({
    log: vi.spyOn(eLog, 'info'),
    v2: vi.spyOn(KXAnalyticsMinx, 'trackV2').mockResolvedValue(),
    v3: vi.spyOn(KXAnalyticsMinx, 'trackV3').mockResolvedValue(),
  });
  // Calls to trackV2 come first and trackV3 after them, whatever their real order, so a case
  // cannot read the order between the two from this list.
  const events = (s: ReturnType<typeof spies>) => [
    ...s.v2.mock.calls.map((c) => c[0]),
    ...s.v3.mock.calls.map((c) => c[0]),
  ];

  type Report = [action: keyof ToolBarLayerMixin, log: string | null, event: string];
  // A null log means the action must write no log line at all. The lists are compared whole, so a
  // second event or line would fail too.
  const reports: Report[] = [
    ['onToolBarAIToggleClick', '[工具栏][AI][展开/收起]', 'edit_aientrance_#_click'],
    ['onToolBarShortCutToggleClick', '[工具栏][ShortCut][展开/收起]', 'edit_quickribbon-phrases_#_click'],
    ['onToolBarAddShortCutClick', '[工具栏][ShortCut][添加]', 'edit_addphrases_#_click'],
    ['onToolBarUndoClick', null, 'edit_revoke_#_click'],
    ['onToolBarRedoClick', null, 'edit_redo_#_click'],
    ['onToolBarFormatClick', null, 'edit_titleswitch_button_click'],
  ];
  it.each(reports)('%s logs %s and reports %s, leaving the text alone', (action, log, event) => {
    const { k, layer } = open(new Delta().insert(`${I}雨\n`));
    const s = spies();
    (layer[action] as (v?: boolean) => void).call(layer, true);
    expect(events(s)).toEqual([event]);
    expect(s.log.mock.calls.map((c) => c[0])).toEqual(log ? [log] : []);
    expect(text(k)).toBe(`${I}雨\n`);
  });

  it('the strip toggles set the flags the floating button keeps clear of', () => {
    const { layer } = open(new Delta().insert('\n'));
    spies();
    layer.onToolBarAIToggleClick(true);
    expect([layer.isAIShown, layer.isShortCutShown]).toEqual([true, false]);
    layer.onToolBarAIToggleClick(false);
    layer.onToolBarShortCutToggleClick(true);
    expect([layer.isAIShown, layer.isShortCutShown]).toEqual([false, true]);
  });

  it('a symbol reports its track code before the insert, and only a complete one', async () => {
    const { k, layer } = open(new Delta().insert(`${I}雨\n`));
    const s = spies();
    k.quill.setSelection(3, 0, 'user');
    layer.onToolBarSymbolClick('，', new TrackCode('edit', 'punctuation', 'edit_punctuation_#_click'));
    // The empty last part makes this code incomplete: the symbol is still logged and inserted, but
    // only the first one reaches the analytics.
    layer.onToolBarSymbolClick('。', new TrackCode('edit', 'punctuation', ''));
    await settle();
    expect(events(s)).toEqual(['edit_punctuation_#_click']);
    expect(s.log.mock.calls.map((c) => c[0])).toEqual([
      '[工具栏][Symbol][点击] ，',
      '[工具栏][Symbol][点击] 。',
    ]);
    // The first insert moves the caret from 3 to 4, so the second symbol lands behind it.
    expect(text(k)).toBe(`${I}雨，。\n`);
  });

  it('a phrase is inserted, then reported with its text', async () => {
    const { k, layer } = open(new Delta().insert(`${I}雨\n`));
    const s = spies();
    k.quill.setSelection(3, 0, 'user');
    layer.onToolBarShortCutClick('林远');
    // The report carries the ids as strings, while the phrase page below is opened with the
    // numbers 7 and 3.
    expect(s.v2.mock.calls[0]?.[1]).toMatchObject({ phrase: '林远', book_id: '7', chapter_id: '3' });
    // Read without settle(): the phrase is in the text as soon as the handler returns.
    expect(text(k)).toBe(`${I}雨林远\n`);
  });

  type AIEntry = [title: string, op: AIOperation];
  // The first two titles have an operation of their own; a title other than these is expected to
  // open the writing one.
  const entries: AIEntry[] = [
    ['故事设定', AIOperation.story],
    ['角色起名', AIOperation.name],
    ['别的入口', AIOperation.write],
  ];
  it.each(entries)('the AI entry "%s" opens the sheet on %s, the focus dropped', async (title, op) => {
    const { c, k, layer } = open(new Delta().insert(`${I}雨\n`));
    spies();
    const show = vi.spyOn(c.tools, 'showAIOperationPage').mockResolvedValue();
    // Focused first, so that the missing focus at the end shows the handler dropped it.
    k.quill.focus();
    await layer.onToolBarOperationClick(title, new TrackCode());
    expect(show).toHaveBeenCalledWith(op);
    expect(k.quill.hasFocus()).toBe(false);
  });

  it('"more" opens the phrase page and reloads the phrases once it is closed', async () => {
    const { c, layer } = open(new Delta().insert('\n'));
    const s = spies();
    // A promise's executor runs at once, so close holds the real resolver before the page is
    // opened. That keeps the page open until the test closes it, and the phrases must not be asked
    // for before then.
    let close: () => void = () => undefined;
    const page = vi.spyOn(NavService, 'openPage').mockReturnValue(
      new Promise((r) => {
        close = () => r(undefined);
      }),
    );
    const list = vi
      .spyOn(writeService, 'requestShortCutList')
      .mockResolvedValue(
        new ClientResponse({ item: [{ id: 1, words: '北岸', words_index: 1 }] }, null, 200) as never,
      );
    layer.onToolBarMoreShortCutClick();
    expect(page).toHaveBeenCalledWith('/short_cut_page', { bkId: 7, cpId: 3 });
    expect(s.log.mock.calls.map((x) => x[0])).toEqual(['[工具栏][ShortCut][更多]']);
    expect(list).not.toHaveBeenCalled();
    close();
    await settle();
    expect(list).toHaveBeenCalledWith(7);
    expect(c.tools.shortCutItems.map((p) => p.words)).toEqual(['北岸']);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['北岸']);
  });

  it('a story line becomes a title and back, through the header rule', () => {
    const { k, layer } = open(new Delta().insert(`${I}第一章\n${I}正文\n`), 5);
    k.quill.setSelection(3, 0, 'user');
    layer.onToolBarTitleFormatClick();
    // Becoming a title strips the line's indent and puts the header on its line break; the next
    // paragraph keeps its own. Going back to content restores the indent and clears the header.
    expect(k.contents.ops).toEqual([
      { insert: '第一章' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: `${I}正文\n` },
    ]);
    k.quill.setSelection(1, 0, 'user');
    expect(layer.onToolBarGetSelAttributeClick()).toEqual({ header: 3 });
    layer.onToolBarContentFormatClick();
    expect(text(k)).toBe(`${I}第一章\n${I}正文\n`);
    expect(layer.onToolBarGetSelAttributeClick()).toEqual({});
  });

  it('the format button puts the selection menu away until the selection moves', () => {
    const { c, k, layer } = open(new Delta().insert(`${I}雨停了\n`));
    spies();
    k.quill.setSelection(2, 2, 'user');
    layer.onToolBarFormatClick();
    expect(c.caret.selectionMenuHiddenNotifier.value).toBe(true);
    // Only the menu goes away: the selection has to remain, as the format will apply to it.
    expect(k.quill.getSelection()).toEqual({ index: 2, length: 2 });
    k.quill.setSelection(3, 0, 'user');
    expect(c.caret.selectionMenuHiddenNotifier.value).toBe(false);
  });

  it('the delegate goes to the cubit; a story book shows the format button', () => {
    const { c, layer } = open(new Delta().insert('\n'), 5);
    expect(c.tools.toolbarDelegate).toBe(layer.toolbarDelegate);
    expect(layer.toolbarDelegate.isStory).toBe(true);
  });
});

describe('focusing the body', () => {
  type Case = [name: string, doc: string, content: boolean, out: string];
  const cases: Case[] = [
    ['an empty body gets the indent, the caret after it', '\n', true, `${I}\n`],
    ['a body with text gets nothing', `${I}雨\n`, true, `${I}雨\n`],
    ['an input without a rich-text document gets nothing', '\n', false, '\n'],
  ];
  it.each(cases)('%s', async (_n, doc, richText, out) => {
    const { k } = open(new Delta().insert(doc));
    k.quill.blur();
    // A fresh model with the empty delegate, so the indent can come only from focusing and not
    // from a tool-bar action.
    const model = new BlankToolBarModel();
    model.getFocusNode(
      'body',
      () => k.quill.root,
      ToolBarActionDelegate.empty,
      true,
      true,
      () => (richText ? k : null),
    );
    k.quill.focus();
    // Dispatched by hand as well, so the case does not depend on whether the test DOM sends this
    // event on focus(). The focus may thus be seen twice, and the body must still get a single
    // indent.
    k.quill.root.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await settle();
    expect(text(k)).toBe(out);
    // The caret is checked only where an indent was added; 2 is the offset right after it.
    if (out !== doc) expect(k.quill.getSelection()).toEqual({ index: 2, length: 0 });
    model.dispose();
  });
});
