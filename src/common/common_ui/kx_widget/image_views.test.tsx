/*
 * Renders the picture, avatar and empty-state widgets and checks what they show and what they ask
 * of the image cache. Spies on the shared `DioCacheManager` instance stand in for loading: they
 * prove that an empty address requests nothing, capture the arguments of a request, or hold a
 * picture in its loading state. The icon and animation helpers are called directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { AvatarImageWarp } from './avatar_image_warp';
import { ImageViewWrap } from './image_view_wrap';
import { KXButtonLevel } from './kx_button_level';
import {
  emptyDefaultHeight,
  emptyIconPath,
  KXEmptyIcon,
  KXEmptyIconSize,
  KXEmptyWidget,
} from './kx_empty_widget';
import { iconSource } from './kx_icon_widget';
import { SVGAWidgetController } from './svga_widget';

// The spies sit on a shared instance, so one left in place would carry its fake result and
// recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ImageViewWrap', () => {
  it('shows the error builder for an empty address and requests nothing', () => {
    const get = vi.spyOn(DioCacheManager.instance, 'getObjectUrl');
    render(
      <ImageViewWrap url="" resizeToWidth solidPlaceholder errorWidget={(u) => <span>失败 {u}</span>} />,
    );
    expect(screen.getByText('失败 empty String')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('a progress builder replaces every placeholder, the default one too', () => {
    // A promise that never settles keeps the picture loading, so the progress builder's output
    // stays on screen for the checks.
    vi.spyOn(DioCacheManager.instance, 'getObjectUrl').mockReturnValue(new Promise(() => undefined));
    const { container } = render(
      <ImageViewWrap
        url="https://p/a.png"
        resizeToWidth={false}
        solidPlaceholder
        progressIndicatorBuilder={() => <span>加载</span>}
      />,
    );
    expect(screen.getByText('加载')).toBeTruthy();
    // `solidPlaceholder` is set, yet the grey box must not appear, since the builder takes
    // precedence over it.
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it('asks the cache for the resized address with the caller headers', () => {
    const get = vi
      .spyOn(DioCacheManager.instance, 'getObjectUrl')
      .mockReturnValue(new Promise(() => undefined));
    render(
      <ImageViewWrap
        url="https://p/a.png"
        width={30}
        httpHeaders={{ Authorization: 't' }}
        resizeToWidth
        solidPlaceholder
      />,
    );
    // The fallback to an empty array lets the destructuring work when no call was recorded; the
    // match on `url` then fails instead.
    const [url, options] = get.mock.calls[0] ?? [];
    // The width is matched as any digits because it depends on the pixel ratio of the test
    // environment; a ratio of 1 would give 30.
    expect(url).toMatch(/^https:\/\/p\/a\.png\?x-oss-process=image\/resize,m_mfit,w_\d+$/);
    expect(options?.headers).toEqual({ Authorization: 't' });
  });
});

describe('AvatarImageWarp', () => {
  it('an empty address is the round placeholder, dark in dark mode, without a request', () => {
    const get = vi.spyOn(DioCacheManager.instance, 'getObjectUrl');
    // The forced mode makes the dark picture appear whatever the environment prefers.
    render(
      <EasyThemeWidget forceMode={ThemeMode.dark}>
        <AvatarImageWarp url="" width={40} height={40} showBorder={false} />
      </EasyThemeWidget>,
    );
    // The radius is half the width: 40 / 2 = 20.
    expect(screen.getByTestId('avatar').style.borderRadius).toBe('20px');
    expect(screen.getByTestId('avatar').querySelector('img')?.getAttribute('src')).toContain(
      'icon_avatar_dark.png',
    );
    expect(get).not.toHaveBeenCalled();
  });
});

describe('KXEmptyWidget', () => {
  it('shows the button only with both a label and an action', () => {
    // Holds neither the label nor the action, so each render below adds exactly the part it tests.
    const common = {
      icon: KXEmptyIcon.noNet,
      iconSize: KXEmptyIconSize.s120x120,
      title: '网络异常',
      buttonLevel: KXButtonLevel.t12h28,
      fixedHeight: false,
    };
    const { rerender } = render(<KXEmptyWidget {...common} buttonText="重试" />);
    expect(screen.queryByRole('button')).toBeNull();
    // `rerender` replaces the props as a whole, so the label from the previous render is gone and
    // only the action is present.
    rerender(<KXEmptyWidget {...common} onRetry={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<KXEmptyWidget {...common} buttonText="重试" onRetry={() => undefined} />);
    expect(screen.getByRole('button').textContent).toBe('重试');
  });

  it('picks the dark picture in dark mode and the default heights by the button', () => {
    expect(emptyIconPath(KXEmptyIcon.noNet, true)).toBe('images/png/img_empty_remind_network_dark.png');
    // Compares a ratio rather than pixels, so a scale factor common to both heights cancels out
    // and the check holds at any screen size.
    expect(emptyDefaultHeight(true) / emptyDefaultHeight(false)).toBeCloseTo(236 / 207);
  });

  it('an empty title leaves no text', () => {
    render(
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s90x90}
        title=""
        buttonLevel={KXButtonLevel.t12h28}
        height={200}
        fixedHeight
      />,
    );
    // Reads the text of the whole widget, so a leftover title or button label would fail it as
    // well.
    expect(screen.getByTestId('kx-empty').textContent).toBe('');
  });
});

describe('icons and animations', () => {
  type Case = [ext: string, light: string, dark: boolean, expected: ReturnType<typeof iconSource>];
  // An empty `ext` counts as PNG and an unknown one gives no source. The last case has a light
  // address but an empty dark one: in dark mode the result is undefined, with no fallback to the
  // light picture.
  it.each<Case>([
    ['svg', 'a.svg', false, { kind: 'svg', src: 'a.svg' }],
    ['', 'a.png', false, { kind: 'png', src: 'a.png' }],
    ['gif', 'a.gif', false, undefined],
    ['png', 'a.png', true, undefined],
  ])('ext %j light %s dark %s', (ext, light, dark, expected) => {
    expect(iconSource({ type: 't', light, dark: '', ext }, dark)).toEqual(expected);
  });

  // Calling `forward` on a controller that no widget has taken up must be harmless, so callers may
  // trigger it before the animation is mounted.
  it('a controller replays nothing before a widget is attached', () => {
    expect(() => new SVGAWidgetController().forward()).not.toThrow();
  });
});
