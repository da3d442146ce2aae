import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageHelp, symbolMap } from './image_help';

describe('ImageHelp', () => {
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

  it('a given sort icon size is used as it stands; close takes the token colour by default', () => {
    const { container } = render(
      <>
        {ImageHelp.sortRevertImage(false, { size: 20 })}
        {ImageHelp.closeSVG()}
      </>,
    );
    const [sort, close] = Array.from(container.children) as HTMLElement[];
    expect(sort?.style.width).toBe('20px');
    expect(close?.style.backgroundColor).toContain('--c-svgFFBBBBBB');
  });
});
