/*
 * Checks how a page's bar configuration is read and changed, and when listeners hear of it. Whole
 * configurations go through mergeNavConfig, which throws on a wrong type; named changes go through
 * changeNavConfig, which gives undefined when nothing changed. Both return a new object, so the
 * cases can share initialNavConfig in any order. The notifier's tests count calls to a listener,
 * and two further blocks cover how long stored page callbacks live.
 */
import { describe, expect, it } from 'vitest';
import { PageCallbacks } from '../bridge/page_callbacks';
import {
  addressWantsNavBar,
  changeNavConfig,
  colorFrom0x,
  initialNavConfig,
  mergeNavConfig,
  type NavChange,
  navBtnToMap,
  skinHex,
} from './nav_config_model';
import { NavConfigNotifier } from './nav_config_notifier';

describe('the bar a page configures', () => {
  const withSave = mergeNavConfig(initialNavConfig, { right: [{ text: '保存', callback: 'save' }] }, 'cb');

  it('a title alone changes only the title', () => {
    // The empty callback name matters only for buttons in the map; there are none here, so the
    // existing button keeps its 'cb'.
    const next = mergeNavConfig(withSave, { title: 'A' }, '');
    expect(next).toEqual({ ...withSave, title: 'A' });
  });

  it('right buttons answer the message callback with their map', () => {
    // Two names meet here: `method` comes from the button's own "callback" key, `answerCallback`
    // from the third argument of the merge.
    expect(withSave.right.map((b) => [b.answerCallback, navBtnToMap(b)])).toEqual([
      ['cb', { text: '保存', icon: null, slide_icon: null, method: 'save' }],
    ]);
  });

  type Bad = [name: string, map: Record<string, unknown>];
  it.each<Bad>([
    ['a text where a bool goes', { has_nav_bar: 'true' }],
    ['right that is not a list', { right: { text: 'x' } }],
    ['a button text that is a number', { right: [{ text: 1 }] }],
  ])('%s fails the whole configuration', (_n, map) => {
    // The title beside the bad key is valid on purpose. For has_nav_bar it is already in the
    // working copy when the throw comes, yet the caller receives nothing and withSave keeps its
    // old title.
    expect(() => mergeNavConfig(withSave, { title: 'B', ...map }, 'cb')).toThrow();
  });
});

describe('stored page callbacks', () => {
  it('an empty name keeps override pop, and a navigation drops them all', () => {
    const c = new PageCallbacks();
    c.set('overridePop', 'pop1');
    c.set('overridePop', '');
    c.set('themeChange', 't');
    expect([c.get('overridePop'), c.get('themeChange')]).toEqual(['pop1', 't']);
    c.clear();
    expect([c.get('overridePop'), c.get('themeChange')]).toEqual([undefined, undefined]);
  });
});

describe('callbacks after the frame loads another document', () => {
  // `owner` is the document that registered the callback, undefined for another origin's;
  // `current` is the one now in the frame, null while another origin shows.
  type Case = [name: string, owner: unknown, current: unknown, kept: boolean];
  const doc = { id: 'lab' };
  it.each<Case>([
    ['the same document keeps them', doc, doc, true],
    ['another document of the app drops them', doc, { id: 'next' }, false],
    ['another origin drops them', doc, null, false],
    ['registered by another origin, kept while another origin shows', undefined, null, true],
    ['registered by another origin, dropped once the app shows its own', undefined, doc, false],
  ])('%s', (_n, owner, current, kept) => {
    const c = new PageCallbacks();
    c.set('overridePop', 'pop1', 'https://m.forum.dovrin.example', owner);
    c.dropStale(current);
    expect(c.get('overridePop')).toBe(kept ? 'pop1' : undefined);
  });
});

describe('named changes of the bar', () => {
  it('an action and its title on a bar without buttons make one button that answers the action', () => {
    // The action is applied first and creates the button with 'done' as both method and
    // answerCallback; the title then finds that button and sets only its text. In the reverse
    // order the title would create it with an empty answerCallback, which the action would not
    // fill.
    const next = changeNavConfig(initialNavConfig, { jsAction: 'done', actionTitle: '完成' });
    expect(next?.right).toHaveLength(1);
    expect(next?.right[0]).toMatchObject({ text: '完成', method: 'done', answerCallback: 'done' });
  });

  it('with a button already there, the first button takes the action and the title', () => {
    const withSave = mergeNavConfig(initialNavConfig, { right: [{ text: '保存', callback: 'save' }] }, 'cb');
    const next = changeNavConfig(withSave, { jsAction: 'go', actionTitle: '去' });
    // An existing button keeps its answerCallback, here 'cb'; only a newly made one takes the
    // action's name for it.
    expect(next?.right).toEqual([{ ...withSave.right[0], text: '去', method: 'go' }]);
  });

  it('nothing given is no change, so listeners are not told', () => {
    expect(changeNavConfig(initialNavConfig, {})).toBeUndefined();
    // An equal title is no change because titles are compared. Colours, `transparent`, the action
    // and its title are not compared: giving one counts as a change even when the value is the
    // same.
    expect(changeNavConfig({ ...initialNavConfig, title: 'A' }, { title: 'A' })).toBeUndefined();
  });

  type Colour = [text: unknown, css: string | undefined];
  // Six digits are opaque; eight start with the alpha, so 0x80 gives 128/255, about 0.502. The
  // number 12 is turned away before any parsing, as it is not a text.
  it.each<Colour>([
    ['0xFFFFFF', 'rgba(255, 255, 255, 1)'],
    ['0x80000000', 'rgba(0, 0, 0, 0.502)'],
    ['0x1E1E1E', 'rgba(30, 30, 30, 1)'],
    ['', undefined],
    ['0xZZZZZZ', undefined],
    ['#FFF', undefined],
    [12, undefined],
  ])('the colour %j reads as %s', (text, css) => {
    expect(colorFrom0x(text)).toBe(css);
  });

  const trusted = (u: string) => u.startsWith('https://author.dovrin.example/');
  type Bar = [address: string, shows: boolean | undefined];
  // An explicit hasNavBar query wins over trust in both directions. Without one the answer is the
  // opposite of `trusted`, and an address that cannot be parsed gives undefined rather than a
  // guess.
  it.each<Bar>([
    ['https://author.dovrin.example/a', false],
    ['https://author.dovrin.example/a?hasNavBar=true', true],
    ['https://other.example/a', true],
    ['https://other.example/a?hasNavBar=false', false],
    ['not an address', undefined],
  ])('the native bar for %s: %s', (address, shows) => {
    expect(addressWantsNavBar(address, trusted)).toBe(shows);
  });
});

describe('the notifier', () => {
  it('tells listeners of a real change only', () => {
    const n = new NavConfigNotifier();
    let told = 0;
    n.listen(() => told++);
    n.change({});
    n.change({ lightColor: 'rgba(0, 0, 0, 1)' });
    expect(told).toBe(1);
    expect(n.value.lightBackground).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('the skin a page gives its bar', () => {
  type Hex = [text: unknown, css: string];
  // '#FFF' is doubled to '#FFFFFF' and then gets an ff alpha in front; '#80000000' has nine
  // characters and skips both steps. The missing colour is 0x1f000000, whose alpha 31/255 rounds
  // to 0.122.
  it.each<Hex>([
    ['#FFF', 'rgba(255, 255, 255, 1)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    [' 1E1E1E ', 'rgba(30, 30, 30, 1)'],
    [undefined, 'rgba(0, 0, 0, 0.122)'],
  ])('%j reads as %s', (text, css) => {
    expect(skinHex(text)).toBe(css);
  });

  it('a colour that is not hexadecimal fails the whole configuration', () => {
    expect(() =>
      mergeNavConfig(initialNavConfig, { title: 'B', skin: { light: { background: 'red' } } }, ''),
    ).toThrow();
  });

  it('an absent mode takes its defaults', () => {
    // Defaults fill in at two levels: the light map lacks all keys but its title colour, and the
    // dark map is absent. The given skin replaces the old one whole, so dark becomes 30, 30, 30
    // and not the start skin's black.
    const next = mergeNavConfig(initialNavConfig, { skin: { light: { title_color: '#333333' } } }, '');
    const slide = { slideTitleColor: 'rgba(34, 34, 34, 1)', slideIconColor: undefined };
    expect(next.skin).toEqual({
      light: {
        background: 'rgba(255, 255, 255, 1)',
        titleColor: 'rgba(51, 51, 51, 1)',
        iconColor: undefined,
        ...slide,
      },
      dark: {
        background: 'rgba(30, 30, 30, 1)',
        titleColor: 'rgba(255, 255, 255, 0.902)',
        iconColor: undefined,
        ...slide,
      },
    });
  });

  it('before the page gives a skin, the bar has the start skin: black when dark', () => {
    const slide = { slideTitleColor: 'rgba(34, 34, 34, 1)', slideIconColor: undefined, iconColor: undefined };
    expect(initialNavConfig.skin).toEqual({
      light: { background: 'rgba(255, 255, 255, 1)', titleColor: 'rgba(34, 34, 34, 1)', ...slide },
      dark: { background: 'rgba(0, 0, 0, 1)', titleColor: 'rgba(255, 255, 255, 0.902)', ...slide },
    });
  });

  it('keeps the slide colours and the slide-title flag the page gives', () => {
    const next = mergeNavConfig(
      initialNavConfig,
      {
        show_slide_title_text: false,
        skin: { dark: { slide_title_color: '#FFFFFF', slide_icon_color: '#000' } },
      },
      '',
    );
    // Read after the merge, this also shows that the shared start configuration was not written
    // to.
    expect(initialNavConfig.showSlideTitleText).toBe(true);
    expect(next.showSlideTitleText).toBe(false);
    expect(next.skin.dark).toMatchObject({
      slideTitleColor: 'rgba(255, 255, 255, 1)',
      slideIconColor: 'rgba(0, 0, 0, 1)',
    });
  });

  type Transparent = [value: unknown, transparent: boolean];
  // The value is compared as text with '0', so the number and the text agree, while `true` becomes
  // 'true' and leaves the bar opaque.
  it.each<Transparent>([
    [0, true],
    ['0', true],
    [1, false],
    [true, false],
  ])('background_transparent %j', (value, transparent) => {
    expect(mergeNavConfig(initialNavConfig, { background_transparent: value }, '').transparent).toBe(
      transparent,
    );
  });
});

describe("the notifier: the address's bar and its end", () => {
  // `heard` is whether this step alone told the listener; `shows` is the visibility after it.
  type Step = [change: NavChange, heard: boolean, shows: boolean];
  it.each<[name: string, steps: Step[]]>([
    ['an address showing the bar is a change', [[{ hasNavBar: true }, true, true]]],
    [
      'the same visibility again is none',
      [
        [{ hasNavBar: true }, true, true],
        [{ hasNavBar: true }, false, true],
      ],
    ],
    [
      'hiding it again is one',
      [
        [{ hasNavBar: true }, true, true],
        [{ hasNavBar: false }, true, false],
      ],
    ],
  ])('%s', (_n, steps) => {
    const n = new NavConfigNotifier();
    let heard = 0;
    n.listen(() => heard++);
    for (const [change, wasHeard, shows] of steps) {
      const before = heard;
      n.change(change);
      expect(heard > before).toBe(wasHeard);
      // These changes write addressHasNavBar and leave the page's own hasNavBar unset, so the
      // fallback is what gets read.
      expect(n.value.hasNavBar ?? n.value.addressHasNavBar).toBe(shows);
    }
  });

  it('tells nothing and changes nothing once disposed', () => {
    const n = new NavConfigNotifier();
    let heard = 0;
    n.listen(() => heard++);
    n.dispose();
    n.change({ title: '已关闭', hasNavBar: true });
    n.setNavModel({ title: 'x' }, '');
    expect(heard).toBe(0);
    expect(n.value.title).toBeUndefined();
  });

  it('a page mounted again is heard again', () => {
    const n = new NavConfigNotifier();
    let heard = 0;
    n.listen(() => heard++);
    // `attach` returns its own undo, so this line mounts and unmounts at once. The listener added
    // before must still hear the change made after the second `attach`.
    n.attach()();
    n.attach();
    n.change({ title: '回来' });
    expect(heard).toBe(1);
  });
});
