/*
 * Checks that the pictures named by the verification pages exist and that the widgets draw the
 * right one. The first test judges files on disk by their content, the second pins the side
 * pictures' paths and order, and the last renders a widget in a forced theme and reads the address
 * it drew. The disk paths resolve against the working directory, so the tests have to run from the
 * folder that holds `public`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { picSides } from '@/ui/mine/identify_verification/widget/pic_sides';
import { ResultPicture } from './add_bankcard_result_widget';
import { BankIcon } from './bank_icon';

/** The file's leading bytes say what it is: a picture under that name, not a missing asset. */
function kindOf(asset: string): 'png' | 'svg' | 'none' {
  let bytes: Buffer;
  try {
    bytes = readFileSync(resolve('public', asset));
  } catch {
    // A missing file gives a value instead of throwing, so the test fails on a plain comparison
    // with the expected kind.
    return 'none';
  }
  // These eight bytes are the PNG signature; a shorter file cannot equal them and falls through to
  // the text check.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // Looks for the tag within the first 200 bytes, which leaves room for a short XML declaration
  // before it.
  return bytes.toString('utf8', 0, 200).includes('<svg') ? 'svg' : 'none';
}

/**
 * Flattens the sides to paths, light before dark for each. The order matters to the exact list
 * below, not to the file check.
 */
const sidePictures = Object.values(picSides).flatMap((sides) =>
  sides.flatMap((s) => [s.picture.light, s.picture.dark]),
);

describe('the verification pictures', () => {
  it.each([
    'images/png/icon_verify_man.png',
    'images/svg/icon_user_card_surface.svg',
    'images/svg/icon_img_load_fail.svg',
    'images/png/ID_face_light.png',
    'images/png/ID_emblem_dark.png',
    'images/png/pic_pass_light.png',
    'images/png/pic_pass_dark.png',
    'images/png/pic_fail_light.png',
    'images/png/pic_fail_dark.png',
    ...sidePictures,
  ])('%s is there under its name', (asset) => {
    expect(kindOf(asset)).toBe(asset.endsWith('.png') ? 'png' : 'svg');
  });

  it('names the four sides by their pictures', () => {
    expect(sidePictures).toEqual([
      'images/png/ID_face_light.png',
      'images/png/ID_face_dark.png',
      'images/png/ID_emblem_light.png',
      'images/png/ID_emblem_dark.png',
      'images/png/bank_number_light.png',
      'images/png/bank_number_dark.png',
      'images/png/bank_magnet_light.png',
      'images/png/bank_magnet_dark.png',
    ]);
  });

  // The file drawn: a picture's address, or an icon drawn inline's file.
  const srcIn = (mode: ThemeMode, node: ReactNode) => {
    // Takes the first match only, so each case should draw a single picture. An `img` answers with
    // `src`; an inline icon has none and answers with `data-svg`.
    const drawn = render(<EasyThemeWidget forceMode={mode}>{node}</EasyThemeWidget>).container.querySelector(
      'img, [data-svg]',
    );
    return drawn?.getAttribute('src') ?? drawn?.getAttribute('data-svg');
  };

  type Case = [what: string, mode: ThemeMode, draw: () => ReactNode, src: string];
  // Each case draws through a function, so its element is made inside the test. The addresses
  // start with "/", unlike the relative paths used for the disk check.
  it.each<Case>([
    [
      'a pass in light mode',
      ThemeMode.light,
      () => <ResultPicture isSuccess />,
      '/images/png/pic_pass_light.png',
    ],
    [
      'a pass in dark mode',
      ThemeMode.dark,
      () => <ResultPicture isSuccess />,
      '/images/png/pic_pass_dark.png',
    ],
    [
      'a failure in dark mode',
      ThemeMode.dark,
      () => <ResultPicture isSuccess={false} />,
      '/images/png/pic_fail_dark.png',
    ],
    [
      'a bank without a logo',
      ThemeMode.light,
      () => <BankIcon icon="" size={18} />,
      '/images/svg/icon_user_card_surface.svg',
    ],
  ])('%s shows %s', (_w, mode, draw, src) => {
    expect(srcIn(mode, draw())).toBe(src);
  });
});
