/*
 * Checks the icon paths, sizes and colour that `ImageHelp` gives, partly on plain strings and
 * partly by rendering its elements. A rendered icon is recognised by the `data-icon` path on its
 * outermost element, so the path cases need no drawn picture. The colour check does need the
 * drawing, so it serves a small SVG and waits for it.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveFiles } from '@/test_setup/svg_files';
import { ImageHelp, symbolMap } from './image_help';

describe('ImageHelp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The last row is a mark without an icon: the answer is an empty string, not undefined.
  it.each([
    ['，', 'images/svg/icon_comma.svg'],
    ['“', 'images/svg/icon_double_quotes.svg'],
    ['”', 'images/svg/icon_double_quotes2.svg'],
    ['：', 'images/svg/icon_colon.svg'],
    ['；', ''],
  ])('getSymbolPath(%j)', (mark, path) => {
    expect(ImageHelp.getSymbolPath(mark)).toBe(path);
  });

  it('has the seven toolbar marks', () => {
    expect(Object.keys(symbolMap)).toHaveLength(7);
  });

  it.each([
    ['sortRevertImage dark', () => ImageHelp.sortRevertImage(true), 'images/svg/icon_reverse_order_dark.svg'],
    [
      'sortPositiveImage light',
      () => ImageHelp.sortPositiveImage(false),
      'images/svg/icon_positive_sequence.svg',
    ],
    ['commentFine light', () => ImageHelp.commentFine(false), 'images/png/forum_content_fine_light.png'],
    ['closeSVG', () => ImageHelp.closeSVG(), 'images/svg/icon_dialog_topright_close.svg'],
  ])('%s draws its picture', (_label, make, path) => {
    const { container } = render(make());
    expect(container.firstElementChild?.getAttribute('data-icon')).toBe(path);
  });

  it('a given sort icon size is used as it stands; close takes the token colour by default', async () => {
    serveFiles({
      '/images/svg/icon_dialog_topright_close.svg':
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M1 1l14 14"/></svg>',
    });
    const { container } = render(
      <>
        {ImageHelp.sortRevertImage(false, { size: 20 })}
        {ImageHelp.closeSVG()}
      </>,
    );
    const [sort, close] = Array.from(container.children) as HTMLElement[];
    // `size: 20` is not multiplied by the screen scale, so the width is exact at any scale.
    expect(sort?.style.width).toBe('20px');
    // The drawing may come after the first render; throwing makes `waitFor` try again until it is
    // there.
    const drawing = await waitFor(() => {
      const d = close?.querySelector('svg');
      if (!d) throw new Error('not drawn yet');
      return d;
    });
    // Only the token name is looked for, since the default colour also holds a fallback value.
    expect(drawing.style.getPropertyValue('color')).toContain('--c-svgFFBBBBBB');
  });
});
