/*
 * Shows the flash ad full screen and then continues the app's start. `adOfArgs` turns the route's
 * arguments into an ad once, on the first render. The end of the countdown, a tap on a linked
 * picture and the skip button all go through `leave`, which lets only the first of them reach
 * `jumpToNextPage`. Without a usable ad the mount effect leaves at once.
 */
import { useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavService } from '@/nav/nav_service';
import { isPlainMap } from '@/nav/route_args';
import type { WholeMapProps } from '@/nav/route_rows';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService } from '@/services/message/message_service';
import { registerCallback } from '@/services/push/register_callback';
import { AdItem, getBoxFit } from './splash_ad_models';
import './splash_ad.css';

/** A grey box with the placeholder logo, while the picture loads or when it fails. */
export function PlaceHolderWidget({ width, height }: { width: number | string; height: number | string }) {
  return (
    <div className="placeholder-widget" style={{ width, height }}>
      <KXSvgPicture path="images/svg/img_placeholder_logo.svg" width={64} height={64} />
    </div>
  );
}

/** The ad from the route, whether handed over as the splash keeps it or as the ad itself. */
export function adOfArgs(args: Readonly<Record<string, unknown>>): AdItem | undefined {
  const v = args.adItem;
  if (v instanceof AdItem) return v;
  // The loader's `SplashAd` wraps the ad in `item`. The `null` check is needed because `typeof
  // null` is also 'object'.
  const inner = typeof v === 'object' && v !== null ? (v as { item?: unknown }).item : undefined;
  if (inner instanceof AdItem) return inner;
  // The ad in its answer form (a link or a test hands over plain JSON).
  try {
    // `AdItem.fromJson` throws when, for example, `image_link` is a number. The catch turns that
    // into no ad, so a bad link skips the page instead of breaking its render.
    return isPlainMap(v) ? AdItem.fromJson(v) : undefined;
  } catch {
    return undefined;
  }
}

/** Continues the start where the splash would have, and opens the ad's link above the home page. */
export function jumpToNextPage({ adUrl = '' }: { adUrl?: string } = {}): void {
  // Read once, so the entry route and the decision to open the link rest on the same login state.
  const login = AccountManager.isLogin;
  void NavService.routeAppEntry(login ? '/app_entry' : '/message_login', {
    arguments: { disable_transitions: true },
  });
  // Called after the entry route so that the link lands above it. A signed-out user goes to the
  // login page and the link is dropped.
  if (adUrl !== '' && login) void NavService.openUrlRouter(adUrl);
  // Neither this nor the space check is awaited, and their rejections are swallowed, so they
  // cannot hold up or break the navigation.
  void registerCallback().catch(() => undefined);
  void DeviceUtil.checkFreeSpace().catch(() => undefined);
}

/**
 * Shared by the view and click events so both carry the same `unique_id`, which is the jump link
 * and not the ad's `id`. It is empty when there is no ad or no link.
 */
function adParams(ad: AdItem | undefined) {
  return { page: 'flashscreen', position: 'full', unique_id: ad?.jumpUrl ?? '' };
}

/** The full-screen flash ad: three seconds, skippable, tappable when it has a link. */
export function SplashAdPage({ args }: WholeMapProps) {
  // The initializer form parses the arguments on the first render only, so countdown renders keep
  // the same `AdItem`.
  const [ad] = useState(() => adOfArgs(args));
  const [countdown, setCountdown] = useState(3);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref changes at once, where state would wait for a render. A tap and a timer tick close
  // together therefore cannot both navigate.
  const left = useRef(false);

  const leave = (adUrl = '') => {
    if (left.current) return;
    left.current = true;
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    jumpToNextPage({ adUrl });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the page starts.
  useEffect(() => {
    if (!ad) {
      leave();
    } else {
      // The interval's closure would see `countdown` as 3 on each tick, so it counts in its own
      // variable. The label goes 3, 2, 1, and the third tick brings `n` to 0 and leaves, so 0 is
      // not shown.
      let n = 3;
      timer.current = setInterval(() => {
        n -= 1;
        if (n <= 0) leave();
        else setCountdown(n);
      }, 1000);
    }
    void KXAnalyticsMinx.trackV2('flashscreen_full_#_view', adParams(ad), GeneralEvent.pageView);
    if (ad?.shouldReport && ad.id !== '') void messageService.modelReortRequest({ id: ad.id });
    // Covers an unmount that did not go through `leave`; otherwise the interval would run on and
    // navigate from a page already gone.
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, []);

  const fit = getBoxFit(window.innerWidth, window.innerHeight);
  // The cached object URL comes first and shows without a placeholder. The remote link is the
  // fallback and stays transparent until it has loaded. An empty string renders no image.
  const src = ad?.imageFile ?? ad?.imageLink ?? '';
  return (
    <div className="splash-ad" data-testid="splash-ad">
      <MultipleClickGestureDetector
        data-testid="splash-ad-picture"
        onTap={() => {
          // Without a link the tap is ignored and the countdown runs on.
          if (!ad || ad.jumpUrl === '') return;
          leave(ad.jumpUrl);
          void KXAnalyticsMinx.trackV2('flashscreen_full_#_click', adParams(ad), GeneralEvent.buttonClick);
        }}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!ad?.imageFile && (!loaded || failed) && <PlaceHolderWidget width="100%" height="100%" />}
        {src !== '' && !failed && (
          <img
            className={`splash-ad-picture ${fit}`}
            src={src}
            alt=""
            style={{
              opacity: ad?.imageFile || loaded ? 1 : 0,
              position: loaded || ad?.imageFile ? 'static' : 'absolute',
            }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </MultipleClickGestureDetector>
      <MultipleClickGestureDetector
        className="splash-ad-skip"
        data-testid="splash-ad-skip"
        onTap={() => leave()}
      >
        {`跳过 ${countdown}`}
      </MultipleClickGestureDetector>
    </div>
  );
}
