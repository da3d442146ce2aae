/*
 * Checks how much of the text area is given up to the floating AI button. The band is first tested
 * as plain arithmetic on one fixed frame, with and without a waiting card. The last test then
 * joins the band to live notifiers and a real element style, and ends by checking that the undo
 * stops it.
 */
import { describe, expect, it } from 'vitest';
import { Notifier } from '@/platform/notifier/notifier';
import { AIOperation } from '../ai/ai_config';
import { aiButtonBand, fitTextAboveAILayer } from './ai_layer_moves';
import type { AILayerState } from './ai_layer_state';

// The text area of a 760 page under the 92 of bars: its lower half starts at 426.
const frame = { top: 92, height: 668, bottom: 760 };

// The middle is 92 + 668 / 2 = 426 and itself counts as the lower half. There the band is 760 -
// 426 + 8 = 342, while one unit higher it is 0.
describe('the text ends above the resting AI button', () => {
  type Band = [name: string, top: number | null, band: number];
  const bands: Band[] = [
    ['no button shown', null, 0],
    ['resting in the upper half leaves the text whole', 246, 0],
    ['just above the middle', 425, 0],
    ['on the middle', 426, 760 - 426 + 8],
    ['at its low place: the text ends 8 above it', 760 - 34 - 68, 110],
    ['below the area needs no band', 800, 0],
  ];
  it.each(bands)('%s', (_, top, band) => {
    expect(aiButtonBand(frame, top)).toBe(band);
  });

  // A keyboard that went down leaves the button high up; an answer waiting as a card at the
  // text's end must still end above it.
  it.each<Band>([
    ['resting in the upper half while a card waits: the text still ends above it', 358, 760 - 358 + 8],
    ['no button shown while a card waits', null, 0],
    ['below the area while a card waits needs no band', 800, 0],
  ])('%s', (_, top, band) => {
    // The third argument turns the middle rule off: a top of 358, above 426, would otherwise give
    // 0 and now gives 410.
    expect(aiButtonBand(frame, top, true)).toBe(band);
  });

  it('follows the button as it shows, moves and goes, until undone', () => {
    const at = (top: number): AILayerState => ({
      position: { left: 262, top },
      operation: AIOperation.write,
      leftIsVisible: true,
      rightIsVisible: false,
    });
    // The button starts hidden, so the first fit leaves the style empty although its place is
    // already low.
    const place = { aiLayerVisibleNotifier: new Notifier(false), aiLayerNotifier: new Notifier(at(658)) };
    const f = document.createElement('div');
    // The element is never attached and has no layout, so its rectangle has to be supplied.
    f.getBoundingClientRect = () => ({ ...frame, left: 0, right: 360, width: 360, x: 0, y: 92 }) as DOMRect;
    const a = document.createElement('div');
    const undo = fitTextAboveAILayer(place, { current: f }, { current: a });
    const bottoms: string[] = [a.style.bottom];
    place.aiLayerVisibleNotifier.value = true;
    bottoms.push(a.style.bottom);
    place.aiLayerNotifier.value = at(300);
    bottoms.push(a.style.bottom);
    place.aiLayerNotifier.value = at(700);
    bottoms.push(a.style.bottom);
    place.aiLayerVisibleNotifier.value = false;
    bottoms.push(a.style.bottom);
    // Hidden; shown at 658, 760 - 658 + 8 = 110; moved to 300, in the upper half; moved to 700,
    // 68; hidden again.
    expect(bottoms).toEqual(['', '110px', '', '68px', '']);
    undo();
    // The button still rests at 700, so a listener left behind would set 68px here.
    place.aiLayerVisibleNotifier.value = true;
    expect(a.style.bottom).toBe('');
  });
});
