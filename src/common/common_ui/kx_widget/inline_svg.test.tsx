/*
 * Tests the copying of a parsed SVG on its own, then the component that puts such a copy on the
 * page. The first group parses markup strings and reads ids, paints and sizes straight off what
 * `svgCopy` returns. The second serves files by address, renders `InlineSvg` and waits, since the
 * box is filled only after a promise settles. A file once fetched is kept for later renders, so
 * tests whose files differ use different addresses.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseSvg as parse, serveFiles as serve } from '@/test_setup/svg_files';
import { InlineSvg } from './inline_svg';
import { svgCopy } from './svg_copy';

/**
 * `attrs` replaces the default as a whole, so a caller that passes a width and height has to give
 * the viewBox again. The namespace makes an XML parser build real SVG elements.
 */
const svg = (body: string, attrs = 'viewBox="0 0 24 24"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('svgCopy', () => {
  // Holds one reference to an id the file defines (`#g`) and one to an id it does not (`#other`).
  // Only the first may get the tag: a renamed `#other` would point at something no copy contains.
  const gradient = parse(
    svg(
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
        '<rect width="24" height="24" fill="url(#g)"/><rect width="2" height="2" fill="url(#other)"/>',
    ),
  );
  const sized = { width: true, height: true };

  it('gives every copy ids of its own, with the references to them', () => {
    if (!gradient) throw new Error('no source');
    // Ids count for the whole page, so two copies that both kept `g` would share whichever
    // gradient comes first. Two tags on one source show that the copies stay apart.
    const a = svgCopy(gradient, { tag: 'a-', sized });
    const b = svgCopy(gradient, { tag: 'b-', sized });
    expect(a.querySelector('linearGradient')?.id).toBe('a-g');
    expect(b.querySelector('linearGradient')?.id).toBe('b-g');
    expect([...a.querySelectorAll('rect')].map((r) => r.getAttribute('fill'))).toEqual([
      'url(#a-g)',
      'url(#other)',
    ]);
    // The cached source is left as it was for the next copy.
    expect(gradient.querySelector('linearGradient')?.id).toBe('g');
  });

  it('tints every painted pixel in the colour at the alpha it had, with no filter', () => {
    // Each id stands for one way of writing a paint: none named, a named stroke, alpha inside the
    // colour, alpha in an attribute, both together, a keyword, a colour inherited through
    // `currentColor`, a gradient and a mask.
    const source = parse(
      svg(
        '<path id="plain" d="M1 1h2"/>' +
          '<path id="line" d="M2 12h20" stroke="#000" stroke-width="2" fill="none"/>' +
          '<rect id="half" fill="rgba(0, 0, 0, 0.5)" stroke="#00000080"/>' +
          '<rect id="faded" fill="#0008" fill-opacity="50%"/>' +
          '<rect id="clear" fill="transparent" stroke="inherit"/>' +
          '<g color="#f00"><rect id="own" fill="currentColor"/></g>' +
          '<linearGradient id="g"><stop id="s1" stop-color="#fff" stop-opacity="0.3"/><stop id="s2"/></linearGradient>' +
          '<rect id="graded" fill="url(#g)"/>' +
          '<mask id="m"><rect id="light" fill="#fff"/></mask>',
      ),
    );
    if (!source) throw new Error('no source');
    const copy = svgCopy(source, { tag: 't-', color: 'var(--c-svgFFBBBBBB, #BBBBBB)', sized });
    // Looks shapes up by their tagged id, so `line` is found as `#t-line`. A missing shape and a
    // missing attribute both give null; the table below expects no null, so a shape lost in
    // copying fails as well.
    const at = (id: string, attr: string) => copy.querySelector(`#t-${id}`)?.getAttribute(attr) ?? null;
    expect(copy.style.getPropertyValue('color')).toBe('var(--c-svgFFBBBBBB, #BBBBBB)');
    expect(copy.querySelector('filter, [filter]')).toBeNull();
    // A shape that names no paint takes the group's, the colour.
    expect(copy.querySelector('#t-plain')?.closest('[fill]')?.getAttribute('fill')).toBe('currentColor');
    type Paint = [id: string, attr: string, value: string | null];
    // Alpha moves out of the colour into the opacity attribute. `#00000080` has alpha 0x80, so 128
    // / 255; the short `#0008` doubles its digit to 0x88, so 136 / 255, and its own `fill-opacity`
    // of 50% multiplies that to about 0.267. The strings are compared exactly, so the expected
    // values are computed here and not rounded.
    const paints: Paint[] = [
      ['line', 'stroke', 'currentColor'],
      ['line', 'fill', 'none'],
      ['half', 'fill', 'currentColor'],
      ['half', 'fill-opacity', '0.5'],
      ['half', 'stroke-opacity', String(128 / 255)],
      ['faded', 'fill-opacity', String((136 / 255) * 0.5)],
      ['clear', 'fill-opacity', '0'],
      ['clear', 'stroke', 'inherit'],
      ['own', 'fill', 'currentColor'],
      ['graded', 'fill', 'url(#t-g)'],
      ['s1', 'stop-color', 'currentColor'],
      ['s1', 'stop-opacity', '0.3'],
      ['s2', 'stop-color', 'currentColor'],
      // A mask is read as light: its white stays white.
      ['light', 'fill', '#fff'],
    ];
    // Comparing the whole triple puts the id and attribute into the failure message, which a bare
    // value would not show.
    for (const [id, attr, value] of paints) expect([id, attr, at(id, attr)]).toEqual([id, attr, value]);
    // No colour of its own is left for `currentColor` to read below it.
    expect(copy.querySelector('[color]')).toBeNull();
  });

  type SizeCase = [what: string, sized: { width: boolean; height: boolean }, width: string, height: string];
  // The drawing is 20 by 10. A side the box sets is filled at 100%, and the other is left to
  // `auto` so the 2:1 shape holds. With neither side set, the file's own size in pixels is used.
  it.each<SizeCase>([
    ['a box with both sides', { width: true, height: true }, '100%', '100%'],
    ['a box with its width only', { width: true, height: false }, '100%', 'auto'],
    ['a box with its height only', { width: false, height: true }, 'auto', '100%'],
    ['a box with no size', { width: false, height: false }, '20px', '10px'],
  ])('fills %s as a picture would', (_what, box, width, height) => {
    const source = parse(svg('<path d="M0 0h1"/>', 'width="20" height="10" viewBox="0 0 20 10"'));
    if (!source) throw new Error('no source');
    const copy = svgCopy(source, { tag: 's-', sized: box });
    expect([copy.style.width, copy.style.height]).toEqual([width, height]);
  });
});

describe('InlineSvg', () => {
  it('draws the file inline, tinted, in its box', async () => {
    serve({ '/a.svg': svg('<path d="M1 1h2"/>') });
    const { container } = render(<InlineSvg src="/a.svg" color="red" style={{ width: 10, height: 10 }} />);
    // Read before any waiting: the box, its mark and its size must be there on the first render,
    // while the drawing inside is still being fetched.
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-svg')).toBe('/a.svg');
    expect(box.style.width).toBe('10px');
    await waitFor(() => expect(box.querySelector('svg path')?.getAttribute('d')).toBe('M1 1h2'));
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('svg')?.style.getPropertyValue('color')).toBe('red');
  });

  it('draws a file it already has at once, without asking again', async () => {
    const fetch = serve({ '/b.svg': svg('<circle r="1"/>') });
    const first = render(<InlineSvg src="/b.svg" />);
    // The second render may start only once the file has arrived; before that there would be
    // nothing ready to draw from.
    await waitFor(() => expect(first.container.querySelector('circle')).not.toBeNull());
    const again = render(<InlineSvg src="/b.svg" />);
    // No wait here on purpose. `readySvg` answers during the render and the layout effect fills
    // the box before `render` returns, so a `waitFor` would hide a drawing that came late.
    expect(again.container.querySelector('circle')).not.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves its box empty when the file cannot be had, and asks again next time', async () => {
    // No address is served, so the first request for the icon fails.
    const fetch = serve({});
    const missing = vi.fn();
    const first = render(<InlineSvg src="/c.svg" onMissing={missing} style={{ width: 8, height: 8 }} />);
    await waitFor(() => expect(missing).toHaveBeenCalledTimes(1));
    expect(first.container.firstElementChild?.childElementCount).toBe(0);
    // Answers just the next request, which is the one the second render makes. The count of two
    // below is the failed request plus this one, so a failure is not remembered as a result.
    fetch.mockResolvedValueOnce(new Response(svg('<rect width="1" height="1"/>')));
    const again = render(<InlineSvg src="/c.svg" />);
    await waitFor(() => expect(again.container.querySelector('rect')).not.toBeNull());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Without a tint the picture is an `img`; with one it is a `span` that shows its colour through
  // a mask made from the file.
  it.each([
    ['plain', undefined, 'img'],
    ['tinted', 'red', 'span'],
  ])(
    'keeps a %s icon with lettering a picture, so its letters are no page text',
    async (_what, color, tag) => {
      serve({ '/e.svg': svg('<rect width="20" height="16" fill="#6385C2"/><text x="12" y="16">AI</text>') });
      const { container } = render(
        <InlineSvg src="/e.svg" color={color} style={{ width: 10, height: 10 }} />,
      );
      const box = container.firstElementChild as HTMLElement;
      // The box has no child until the file is in, so `localName` is undefined at first and the
      // check is repeated.
      await waitFor(() => expect(box.firstElementChild?.localName).toBe(tag));
      expect(box.querySelector('svg, text')).toBeNull();
      const drawn = box.firstElementChild as HTMLElement;
      // An `img` names the file in `src`. The tinted `span` has no such attribute, so the check
      // falls through to its `mask-image`.
      expect(drawn.getAttribute('src') ?? drawn.style.getPropertyValue('mask-image')).toContain('/e.svg');
    },
  );

  // Here an answer does arrive but holds no SVG. It has to count as missing, and none of its
  // markup may reach the page.
  it('draws nothing from a page that is not an SVG', async () => {
    serve({ '/d.svg': '<!doctype html><p>not found</p>' });
    const missing = vi.fn();
    const { container } = render(<InlineSvg src="/d.svg" onMissing={missing} />);
    await waitFor(() => expect(missing).toHaveBeenCalled());
    expect(container.querySelector('p, svg')).toBeNull();
  });
});
