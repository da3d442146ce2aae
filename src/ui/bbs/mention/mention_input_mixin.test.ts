/*
 * Exercises the mention logic of a text input through a real `SpecialTextController`, without
 * rendering a panel. Each test changes the text or cursor as typing would, then reads the panel's
 * visibility, the queries sent to it and the resulting text. Later tests follow the chosen users:
 * their ids have to survive edits, submission as HTML and a draft that is saved and restored.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpecialTextController } from '@/common/special_text/emoji';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { MentionSearchResponseData, MentionUser } from '@/services/bbs/models/mention_models';
import { MentionInputMixin } from './mention_input_mixin';
import { mentionEndMark as M } from './mention_text';

const abby = new MentionUser(12, 'Abby');
const otherAbby = new MentionUser(34, 'Abby');

/**
 * The text is set before `mixinInit`, so it counts as already there and not as typed. `type` puts
 * the cursor at the end unless told otherwise.
 */
function setup(text = '', toast = vi.fn()) {
  const c = new SpecialTextController();
  c.setValue(text, text.length);
  const shown = vi.fn();
  const m = new MentionInputMixin(c, { isMounted: () => true, toast, onMixinShowMentionPandel: shown });
  m.mixinInit();
  const queries: string[] = [];
  m.mentionQueryStream.listen((q) => queries.push(q));
  const type = (next: string, cursor = next.length) => c.setValue(next, cursor);
  return { c, m, queries, shown, toast, type };
}

describe('MentionInputMixin', () => {
  it('typing "@" opens the panel with the empty query; a space closes it', () => {
    const { m, queries, shown, type } = setup('hi ');
    type('hi @');
    expect(m.mentionPanelVisible.value).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    type('hi @ab');
    expect(m.mentionQuery).toBe('ab');
    type('hi @ab ');
    expect(m.mentionPanelVisible.value).toBe(false);
    // The last '' comes from the closing space: the stream is reset along with the panel.
    expect(queries).toEqual(['', 'ab', '']);
  });

  it('nothing happens while an input method composes; the end of composing detects', () => {
    const { c, m, type } = setup();
    c.setComposing(true);
    type('@ab');
    expect(m.mentionPanelVisible.value).toBe(false);
    c.setComposing(false);
    expect(m.mentionQuery).toBe('ab');
  });

  it('choosing a user replaces "@ab" and keeps the text after the cursor', () => {
    const { c, m, type } = setup();
    type('x @ab tail', 5);
    m.onMixinMentionClick(abby);
    expect(c.text).toBe(`x @Abby${M} tail`);
    expect(c.selection).toEqual({ base: 8, extent: 8 });
    expect(m.mentionPanelVisible.value).toBe(false);
    expect(m.mentionCount).toBe(1);
  });

  it('the @ button replaces the selection with "@"', () => {
    const { c, m } = setup('hello');
    c.selection = { base: 1, extent: 3 };
    m.onMixinMentionButtonClick();
    // Characters 1 and 2, 'el', give way to a single '@', and the cursor moves behind it to 2.
    expect(c.text).toBe('h@lo');
    expect(c.selection).toEqual({ base: 2, extent: 2 });
  });

  it('the 21st mention is refused with the toast and the text stays', () => {
    // These 20 mentions are only text, with no user chosen for them, and still count towards the
    // limit.
    const full = Array.from({ length: 20 }, (_, i) => `@u${i}${M}`).join('');
    const { c, m, toast, type } = setup(full);
    type(`${full}@a`);
    m.onMixinMentionClick(abby);
    expect(toast).toHaveBeenCalledWith('最多只能@20个用户～');
    expect(c.text).toBe(`${full}@a`);
    m.onMixinMentionButtonClick();
    // The limit applies to choosing a user; the button still inserts its '@'.
    expect(c.text).toBe(`${full}@a@`);
  });

  it('two users of one name are each submitted with their own id, also after edits before them', () => {
    const { c, m, type } = setup();
    type('@A');
    m.onMixinMentionClick(abby);
    type(`${c.text} @Ab`);
    m.onMixinMentionClick(otherAbby);
    // Four characters go in front with the cursor at 0, so both mentions move by 4 and their
    // recorded places must move along for the ids to stay right.
    type(`hey ${c.text}`, 0);
    expect(m.mixinToMentionHtml()).toBe(
      '<p>hey <span class="mention" data-mention="true" data-id="12" data-value="Abby">@Abby</span> ' +
        '<span class="mention" data-mention="true" data-id="34" data-value="Abby">@Abby</span></p>',
    );
  });

  it('the draft carries who each mention is; restored, the ids stay right', () => {
    // The user with id 34 is chosen first here, so the ids come out right only if the draft keeps
    // which mention is whose; the names are equal.
    const first = setup();
    first.type('@A');
    first.m.onMixinMentionClick(otherAbby);
    first.type(`${first.c.text} @A`);
    first.m.onMixinMentionClick(abby);
    const text = first.c.text;
    first.m.mixinDispose();
    const draft = first.m.mentionDraft();

    const c = new SpecialTextController();
    c.setValue(text, text.length);
    const again = new MentionInputMixin(c, { isMounted: () => true });
    // The draft is restored after the text is set and before `mixinInit`; its ranges refer to that
    // text.
    again.restoreMentionResults(draft.users, draft.ranges);
    again.mixinInit();
    expect(again.mixinToMentionHtml()).toMatch(/data-id="34".*data-id="12"/);
  });

  it('breaking a mention turns it plain and drops its user at dispose', () => {
    const { c, m, type } = setup();
    type('@A');
    m.onMixinMentionClick(abby);
    type(c.text.slice(0, -1));
    expect(m.mentionCount).toBe(0);
    m.mixinDispose();
    expect(m.mentionResults).toEqual([]);
  });

  it('the default candidates come from a five-user search; a failure changes nothing', async () => {
    const c = new SpecialTextController();
    const rebuild = vi.fn();
    const search = vi
      .fn()
      .mockResolvedValueOnce(new ClientResponse(new MentionSearchResponseData([abby], '', ''), null, 200, ''))
      .mockResolvedValueOnce(new ClientResponse(null, null, 0, 'down'));
    const m = new MentionInputMixin(c, { isMounted: () => true, rebuild, search });
    await m.loadDefaultMentionList();
    // Five is the only argument; no query is passed for the defaults.
    expect(search).toHaveBeenCalledWith(5);
    expect(m.defaultMentionList).toEqual([abby]);
    await m.loadDefaultMentionList();
    expect(m.defaultMentionList).toEqual([abby]);
    // Two loads but one rebuild: the failed one neither replaces the list nor redraws.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
