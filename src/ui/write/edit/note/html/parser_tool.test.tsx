/*
 * Pins the conversion between Quill documents and note HTML in both directions, then chains the
 * two. The writer's table compares complete HTML strings, and the reader's table compares the ops
 * of the resulting Delta. The round trips feed the writer's output straight into the reader, so a
 * change in the markup on one side has to be matched on the other. Headings and pictures get the
 * closest attention, because neighbouring heading lines share one element and a picture loses part
 * of its attributes on the way back.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { ParserTool } from './parser_tool';

/**
 * Both are plain functions held in an object, so they can be taken out of it and called without a
 * receiver.
 */
const { deltaToHTML, docFromHTML } = ParserTool;
/**
 * Without a second argument the op has an `attributes` key holding undefined, which `toEqual`
 * treats like a missing key.
 */
const pic = (src: string, attributes?: Record<string, string>) => ({ insert: { image: src }, attributes });
/**
 * The writer outputs all six and also derives `width` and `height` from the two original sizes,
 * here 1500 and 1000. The reader returns the first five only, so `loading` is lost on a round
 * trip.
 */
const inserted = {
  'original-width': '1500',
  'original-height': '1000',
  'aspect-type': 'horizontal',
  'aspect-ratio': '1.5',
  'attachment-id': '9',
  loading: 'lazy',
};

describe('deltaToHTML', () => {
  type Case = [what: string, doc: Delta, html: string];
  // Quill keeps a line's format on the newline that ends it, so `header: 3` on a '\n' op styles
  // the text before it. Lines a and b, both level 3, therefore become one h3 joined by a br, while
  // the level 4 line after them opens a new element. Level 2 is written as a bare h2 without a
  // class.
  it.each<Case>([
    ['an empty document', new Delta().insert('\n'), '<p><br/></p>'],
    [
      'lines of their own, an empty one, a heading, a picture',
      new Delta([
        { insert: 'Plan' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: 'first\n\n' },
        pic('https://f.example/a.png'),
        { insert: '\nend\n' },
      ]),
      '<h3 class="ql-h3">Plan</h3><p>first</p><p><br/></p><p><img class="ql-image" src="https://f.example/a.png"/></p><p>end</p>',
    ],
    [
      'two level-3 lines merged, then a level 4 and another level',
      new Delta([
        { insert: 'a' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: 'b' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: 'c' },
        { insert: '\n', attributes: { header: 4 } },
        { insert: 'd' },
        { insert: '\n', attributes: { header: 2 } },
      ]),
      '<h3 class="ql-h3">a<br/>b</h3><h4 class="ql-h4">c</h4><h2>d</h2>',
    ],
    [
      'an empty heading line is a break inside its element',
      new Delta([{ insert: 'a' }, { insert: '\n\n', attributes: { header: 3 } }]),
      '<h3 class="ql-h3">a<br/><br/></h3>',
    ],
    [
      'styles outer to inner: strong, em, s, u',
      new Delta([
        { insert: 'x', attributes: { underline: true, bold: true } },
        { insert: 'y', attributes: { strike: true, italic: true } },
        { insert: '\n' },
      ]),
      '<p><strong><u>x</u></strong><em><s>y</s></em></p>',
    ],
    ['text is escaped', new Delta().insert(`a&<b>"c'/\n`), '<p>a&amp;&lt;b&gt;&quot;c&#39;&#47;</p>'],
    [
      'a picture keeps its attributes in order, sizes then class and address',
      new Delta([pic('https://f/a.png?x=1&y="2"', inserted), { insert: '\n' }]),
      '<p><img original-width="1500" original-height="1000" aspect-type="horizontal" aspect-ratio="1.5" attachment-id="9" loading="lazy" width="1500" height="1000" class="ql-image" src="https://f/a.png?x=1&amp;y=&quot;2&quot;"/></p>',
    ],
    [
      'an address of another scheme is neutralised, leading blanks dropped',
      new Delta([
        pic('  javascript:alert(1)'),
        pic('data:image/png;base64,AA'),
        pic('/x.png'),
        { insert: '\n' },
      ]),
      '<p><img class="ql-image" src="unsafe:javascript:alert(1)"/><img class="ql-image" src="data:image/png;base64,AA"/><img class="ql-image" src="/x.png"/></p>',
    ],
  ])('%s', (_w, doc, html) => {
    // The match is on the exact string, so attribute order, nesting order and the spelling of
    // entities all count: a slash in text becomes `&#47;` but stays as it is in a picture's
    // address.
    expect(deltaToHTML(doc)).toBe(html);
  });
});

describe('docFromHTML', () => {
  type Case = [what: string, html: string, ops: Delta['ops']];
  // A Quill document ends with a newline, so even empty HTML gives one '\n' op. The br in an empty
  // paragraph only holds the line open and adds none: a, empty, b gives 'a\n\nb\n'. Between
  // heading texts a br does split lines, each receiving its own `header` newline.
  it.each<Case>([
    ['nothing', '', [{ insert: '\n' }]],
    ['two paragraphs and an empty one between', '<p>a</p><p><br/></p><p>b</p>', [{ insert: 'a\n\nb\n' }]],
    ['line breaks and indentation of the source vanish', '<p>\n   a\n</p>\n<p>b</p>', [{ insert: 'a\nb\n' }]],
    [
      'a merged heading gives each line its level; the document then ends with a plain line',
      '<h3 class="ql-h3">a<br/>b</h3>',
      [
        { insert: 'a' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: 'b' },
        { insert: '\n', attributes: { header: 3 } },
        { insert: '\n' },
      ],
    ],
    [
      'styles of the elements around a text',
      '<p><b>x</b><i>y</i><ins>z</ins><del>w</del><sup>s</sup></p>',
      [
        { insert: 'x', attributes: { bold: true } },
        { insert: 'y', attributes: { italic: true } },
        { insert: 'z', attributes: { underline: true } },
        { insert: 'w', attributes: { strike: true } },
        { insert: 's', attributes: { script: 'super' } },
        { insert: '\n' },
      ],
    ],
    [
      'an image keeps five attributes; one without an address is dropped',
      '<p><img loading="lazy" width="3" original-width="3" aspect-type="" class="ql-image" src="https://f/a.png"/><img src=""/><img/></p>',
      [{ insert: { image: 'https://f/a.png' }, attributes: { 'original-width': '3' } }, { insert: '\n' }],
    ],
    [
      'text of elements the writer never makes is kept',
      '<ul><li>one</li></ul><blockquote>two <a href="x">link</a></blockquote>',
      [{ insert: 'onetwo link\n' }],
    ],
    [
      'markup in the text stays text, and nothing of it runs',
      '<p>&lt;script&gt;x&#47;y&lt;/script&gt;</p><p><img src="x" onerror="window.__ran=1"/></p>',
      [{ insert: '<script>x/y</script>\n' }, { insert: { image: 'x' } }, { insert: '\n' }],
    ],
  ])('%s', (_w, html, ops) => {
    expect(docFromHTML(html).ops).toEqual(ops);
    // The flag is set by the `onerror` handler in the last row's markup, so it stays undefined as
    // long as that handler has not run.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('round trip', () => {
  it('keeps lines, levels, bold, underline and pictures with their five attributes', () => {
    // The closing plain line matters: after a final heading the reader adds another '\n', and the
    // ops would no longer compare one to one.
    const doc = new Delta([
      { insert: 'Plan' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: 'Sub' },
      { insert: '\n', attributes: { header: 4 } },
      { insert: 'bold', attributes: { bold: true } },
      { insert: ' and ' },
      { insert: 'under', attributes: { underline: true } },
      { insert: ' a<b / c\n\n' },
      pic('https://f/a.png', inserted),
      { insert: '\nend\n' },
    ]);
    const back = docFromHTML(deltaToHTML(doc));
    // Rest destructuring leaves the five attributes the reader keeps; the expected picture is
    // built from them.
    const { loading: _dropped, ...five } = inserted;
    // The picture is op 8, so `slice(0, 8)` takes ops 0 to 7 unchanged, from 'Plan' to the text
    // with the empty line. The picture is then put back without `loading`, followed by the last
    // text.
    expect(back.ops).toEqual(
      new Delta([...doc.ops.slice(0, 8), pic('https://f/a.png', five), { insert: '\nend\n' }]).ops,
    );
  });

  it('two level-3 lines come back as two level-3 lines', () => {
    const doc = new Delta([
      { insert: 'a' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: 'b' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: 'c\n' },
    ]);
    // Merging must lose nothing here: the shared h3 with its br has to split into two newline ops
    // of level 3 again.
    expect(docFromHTML(deltaToHTML(doc)).ops).toEqual(doc.ops);
  });

  // The extra brackets are needed because `it.each` spreads a row into arguments; without them the
  // callback would get the first line instead of the whole list.
  it.each([[['a', '']], [['', 'b']], [['', '']], [['a', 'b', '']]])(
    'heading lines %j survive with their empty lines',
    (lines) => {
      const doc = new Delta();
      // Delta ignores the insert of an empty string and joins neighbouring texts with equal
      // attributes. For ['a', ''] the ops are therefore 'a' and then a single '\n\n' with `header:
      // 3`, the same compact form the reader must produce.
      for (const l of lines) doc.insert(l).insert('\n', { header: 3 });
      doc.insert('x\n');
      expect(docFromHTML(deltaToHTML(doc)).ops).toEqual(doc.ops);
    },
  );
});
