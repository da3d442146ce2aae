/*
 * Checks, as tables of cases, how a query is cut out before the cursor and how finished text
 * becomes the submission HTML. The mention cases build their input with the real end mark, since a
 * name without it is no completed mention.
 */
import { describe, expect, it } from 'vitest';
import { mentionEndMark as M, queryBefore, toMentionHtml } from './mention_text';

/**
 * Label, text, cursor and expected query. A null cursor stands for the end of the text. An
 * expected null means no mention is being typed, unlike '' right after a bare "@", which is a live
 * query.
 */
type QueryCase = [string, string, number | null, string | null];
const queries: QueryCase[] = [
  ['just typed', '@', null, ''],
  ['two letters', 'hi @ab', null, 'ab'],
  ['after a letter', 'mail@ab', null, 'ab'],
  ['a space ends it', '@ab c', null, null],
  ['an end mark ends it', `@Abby${M}x`, null, null],
  ['20 code units', `@${'a'.repeat(20)}`, null, 'a'.repeat(20)],
  ['21 code units', `@${'a'.repeat(21)}`, null, null],
  ['no @', 'hello', null, null],
  ['cursor before the @', '@ab', 0, null],
  ['cursor beyond the text', '@ab', 9, null],
  ['cursor mid-query', '@abc', 3, 'ab'],
];

describe('queryBefore', () => {
  it.each(queries)('%s', (_, text, cursor, expected) => {
    expect(queryBefore(text, cursor ?? text.length)).toBe(expected);
  });
});

const abby = new Map([['Abby', { id: 12 }]]);
/**
 * Resolves by name alone and ignores the line offset, so stored ranges play no part in these
 * cases.
 */
const byName = (names: Map<string, { id: number }>) => (m: { name: string }) => names.get(m.name) ?? null;

type HtmlCase = [string, string, string];
const html: HtmlCase[] = [
  ['empty text', '', ''],
  ['an empty line between', 'a\n\nb', '<p>a</p><p><br></p><p>b</p>'],
  [
    'a mention of a known user',
    `@Abby${M}`,
    '<p><span class="mention" data-mention="true" data-id="12" data-value="Abby">@Abby</span></p>',
  ],
  ['an unknown name stays plain', `@Bob${M} hi`, '<p>@Bob hi</p>'],
  ['stray end marks go', `a${M}b`, '<p>ab</p>'],
  ['escapes', `x & <y> "z"`, '<p>x &amp; &lt;y&gt; "z"</p>'],
];

describe('toMentionHtml', () => {
  it.each(html)('%s', (_, text, expected) => {
    expect(toMentionHtml(text, byName(abby))).toBe(expected);
  });

  it('escapes a name in the attribute and the content, quotes only in the attribute', () => {
    const names = new Map([['<A&"B>', { id: 3 }]]);
    expect(toMentionHtml(`@<A&"B>${M}`, byName(names))).toBe(
      '<p><span class="mention" data-mention="true" data-id="3" data-value="&lt;A&amp;&quot;B&gt;">@&lt;A&amp;"B&gt;</span></p>',
    );
  });

  // The resolver does find a user here; it is the id check in `lineHtml` that turns the mention
  // into plain text.
  it('a user whose id is below 1 is written as plain text', () => {
    expect(toMentionHtml(`@Abby${M}`, () => ({ id: 0 }))).toBe('<p>@Abby</p>');
  });
});
