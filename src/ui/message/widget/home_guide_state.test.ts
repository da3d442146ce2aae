/*
 * Checks the pure rules behind the beginner guide: which pictures a path shows, which link it
 * carries, the download order and the buttons for a step. The first cases share one fixture, and
 * the step cases need just two numbers.
 */
import { describe, expect, it } from 'vitest';
import { NewUserGuide } from '@/services/home/home_operation_models';
import { buttonUrl, guideImages, precacheUrls, stepControls } from './home_guide_state';

/**
 * Lopsided on purpose of coverage: the short path has no light pictures and no link, so a fallback
 * to the other theme or path would show up.
 */
const guide = NewUserGuide.fromJson({
  novel_long: { light_image: ['l1', 'l2', 'l3'], dark_image: ['d1'], button_url: 'https://guide' },
  novel_short: { light_image: [], dark_image: ['sd1'] },
});

describe('beginner guide', () => {
  type Images = [chosen: number, dark: boolean, images: string[]];
  const images: Images[] = [
    [1, false, ['l1', 'l2', 'l3']],
    [1, true, ['d1']],
    [2, false, []],
    [2, true, ['sd1']],
    [3, false, []],
  ];
  it.each(images)('path %d in dark %s shows %j', (chosen, dark, want) => {
    expect(guideImages(guide, chosen, dark)).toEqual(want);
  });

  it('without both paths there is nothing to step through', () => {
    // Path 1 has a picture here, yet the result is empty because `novel_short` is absent.
    const half = NewUserGuide.fromJson({ novel_long: { light_image: ['a'] } });
    expect(guideImages(half, 1, false)).toEqual([]);
  });

  it('the detailed guide link is the chosen path own, empty otherwise', () => {
    expect([buttonUrl(guide, 1), buttonUrl(guide, 2), buttonUrl(guide, 3)]).toEqual([
      'https://guide',
      '',
      '',
    ]);
  });

  it('fetches light pictures first, then dark', () => {
    expect(precacheUrls(guide)).toEqual(['l1', 'l2', 'l3', 'd1', 'sd1']);
  });

  type Step = [step: number, count: number, controls: ReturnType<typeof stepControls>];
  // A single picture is first and last at once, so it gets `finish` alone.
  const steps: Step[] = [
    [0, 1, { back: false, next: false, finish: true }],
    [0, 3, { back: false, next: true, finish: false }],
    [1, 3, { back: true, next: true, finish: false }],
    [2, 3, { back: true, next: false, finish: true }],
  ];
  it.each(steps)('step %d of %d', (step, count, controls) => {
    expect(stepControls(step, count)).toEqual(controls);
  });
});
