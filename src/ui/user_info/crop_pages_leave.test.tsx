// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { CropCoverImagePage } from '@/ui/write/new_book_info/crop/crop_cover_image_page';
import { PickedPictures } from '@/ui/write/new_book_info/crop/picked_pictures';
import { CropImagePage } from './crop_image_page';

// The overlay host is shared by the cases, so a spinner left by a failed one is closed here before
// the next starts.
afterEach(() => {
  cleanup();
  overlayHost.closeLoading();
});

type Page = [name: string, open: (path: string) => ReactElement];
/**
 * The two pages take the handle in different props; each entry hides that, so one test body serves
 * both.
 */
const pages: Page[] = [
  ['the avatar crop', (path) => <CropImagePage path={path} />],
  ['the cover crop', (path) => <CropCoverImagePage args={{ path }} />],
];

describe('a crop page left before its picture is read', () => {
  it.each(pages)('%s takes its spinner with it', (_, open) => {
    const path = PickedPictures.keep(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    // Nothing waits for the picture to load between opening and unmounting, so the page leaves
    // while its status is still 'loading'.
    const page = render(open(path));
    expect(overlayHost.isLoadingShown).toBe(true);
    page.unmount();
    expect(overlayHost.isLoadingShown).toBe(false);
  });
});
