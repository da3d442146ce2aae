/**
 * The in-app web page: the platform's page in a frame under the app's navigation bar (none in a
 * sheet or full screen), with the script bridge listening to that frame only. Messages from any
 * other window, or from an origin outside the platform, are refused by the bridge.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { hitSignDomain } from '@/common/security/platform_origin';
import { NavService } from '@/nav/nav_service';
import { useRouteAware, useWillPop } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';
import { FrameReports, iframeController, ownDocument } from '@/platform/web_view/web_view_controller';
import { OriginAppService } from '@/services/app/origin_app_service';
import { allBridgeRows } from './bridge/all_rows';
import { customCache } from './bridge/custom_cache';
import { type BridgePage, dispatch, handlerTable } from './bridge/js_bridge';
import { desp } from './bridge/jsb_message_model';
import { type CallbackSlot, PageCallbacks } from './bridge/page_callbacks';
import { routeFrameMessage } from './frame_message_route';
import { usableTitle } from './frame_messages';
import { followReportedNavigation } from './frame_navigation';
import { frameAddress, frameSandbox } from './frame_rules';
import { BBSPageIdentity } from './model/bbs_page_identity';
import { withLineLoading } from './model/line_loading';
import { addressWantsNavBar, navBtnToMap } from './model/nav_config_model';
import { NavConfigNotifier, useNavConfig } from './model/nav_config_notifier';
import { WebViewNetNetWorkMixin } from './model/web_view_net_work_mixin';
import { onPageFinishedRefresh } from './model/web_view_plugin';
import { WebViewProgress } from './model/web_view_progress';
import { webLog } from './web_log';
import { readWebViewArguments, type WebViewArgs } from './web_view_arguments';
import { appHeaderFacts, getHeaders } from './web_view_headers';
import { appUserAgent, webViewUserAgent } from './web_view_user_agent';
import './web_view_page.css';

/** A frame has no native web view behind it: the refresh channel's calls go nowhere here. */
const nativeWebViewId: number | undefined = undefined;

interface WebFrameProps {
  a: WebViewArgs;
  onClose: (result?: unknown) => void;
  /** base#setStatusBarMode: the status bar's content colour the page asked for. */
  onOverlay?: (mode: 'light' | 'dark') => void;
}

function WebFrame({ a, onClose, onOverlay }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [title, setTitle] = useState(a.title);
  const [loaded, setLoaded] = useState(false);
  const dark = useKitDarkMode();
  const darkRef = useRef(dark);
  darkRef.current = dark;
  const src = frameAddress(a.uri);
  const callbacks = useMemo(() => new PageCallbacks(), []);
  const reports = useMemo(() => new FrameReports(), []);
  // The agent every page sees: the browser's own with the app's part, once the build code is known.
  const userAgent = useMemo(
    () =>
      OriginAppService.getVersionCode().then((code) => {
        const ua = webViewUserAgent(navigator.userAgent, appUserAgent(code));
        reports.userAgent = ua;
        webLog.info('[webview][set user agent]');
        return ua;
      }),
    [reports],
  );
  const mountedRef = useRef(true);
  // A stored callback is answered only at the origin of the document that registered it.
  const answerStored = (slot: CallbackSlot, value: unknown) => {
    const stored = callbacks.stored(slot);
    if (!stored) return false;
    iframeController(
      () => frame.current,
      () => stored.origin,
    ).answer(stored.name, value);
    return true;
  };
  const answerStoredRef = useRef(answerStored);
  answerStoredRef.current = answerStored;
  const network = useMemo(
    () =>
      new WebViewNetNetWorkMixin(
        (v) => answerStoredRef.current('network', v),
        () => mountedRef.current,
      ),
    [],
  );
  const identity = useMemo(() => new BBSPageIdentity(), []);
  // The frame tells only of a finished load; a native web view reports each step here too.
  const progress = useMemo(
    () =>
      new WebViewProgress({
        currentUrl: () => frame.current?.src ?? '',
        mounted: () => mountedRef.current,
        report: (source, message) =>
          void import('@/services/app/exception_collect').then((m) =>
            m.reportSentryException(source, message),
          ),
      }),
    [],
  );
  const table = useMemo(
    () => handlerTable(allBridgeRows({ network, identity, isDark: () => darkRef.current })),
    [network, identity],
  );
  const [loadingClosed, setLoadingClosed] = useState(false);
  /** On from a reload the app starts until the frame has loaded again. */
  const [lineLoading, setLineLoading] = useState(false);
  const startLineLoading = useCallback(() => {
    progress.restart();
    setLineLoading(true);
    setLoaded(false);
  }, [progress]);
  // Pages of the platform draw their own bar unless the address asks for the native one. Without a
  // usable address the error view keeps the bar, so there is always a way back.
  const [nav] = useState(
    () =>
      new NavConfigNotifier({
        showSlideTitleText: a.showSlideTitleText,
        addressHasNavBar: (src ? addressWantsNavBar(src, hitSignDomain) : true) ?? true,
      }),
  );
  useEffect(() => nav.attach(), [nav]);
  const config = useNavConfig(nav);
  const navOrigin = useRef('');

  useEffect(() => {
    customCache.pageOpened();
    network.initNetWorkMonitor();
    mountedRef.current = true;
    identity.start(() => mountedRef.current);
    return () => {
      mountedRef.current = false;
      progress.cancel();
      network.removeNetWorkMonitor();
      customCache.pageClosed();
    };
  }, [network, identity, progress]);

  // The page hears theme and keyboard changes it asked for, once per change.
  const lastDark = useRef(dark);
  useEffect(() => {
    if (lastDark.current === dark) return;
    lastDark.current = dark;
    answerStoredRef.current('themeChange', { dark });
  }, [dark]);
  useEffect(() => {
    let last = keyboard.height();
    return keyboard.listen((h) => {
      if (h === last || !mountedRef.current) return;
      last = h;
      answerStoredRef.current('keyboardHeight', h);
    });
  }, []);

  useEffect(() => {
    let mounted = true;
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      const route = routeFrameMessage(
        { data: e.data, origin: e.origin, fromFrame: !!win && e.source === win },
        (line) => webLog.info(line),
      );
      if (route.kind === 'refused') return;
      // What a document registered is gone with it: told by the old one as it leaves, or, when
      // the app cannot see it leave (another origin's), by the new one as it arrives.
      const forgetDocument = () => {
        callbacks.clear();
        reports.title = '';
        nav.update({ ...nav.value, right: nav.value.right.map((b) => ({ ...b, answerCallback: '' })) });
      };
      if (route.kind === 'leaving') {
        forgetDocument();
        return;
      }
      if (route.kind === 'navigate') {
        void followReportedNavigation(route.url, route.origin, onClose, (url) =>
          iframeController(
            () => frame.current,
            () => route.origin,
            reports,
          ).loadUrl(url),
        );
        return;
      }
      if (route.kind === 'title') {
        reports.title = route.title;
        webLog.info(`[async web view title][title :${route.title}]`);
        if (route.usable) setTitle(route.title);
        return;
      }
      if (route.kind === 'dropped') {
        webLog.info(`[jsb message dropped][${route.reason}]`);
        return;
      }
      // Addressed to the origin that asked: if the frame moved on, the answer goes nowhere.
      const controller = iframeController(
        () => frame.current,
        () => route.origin,
        reports,
      );
      if (route.kind === 'ready') {
        forgetDocument();
        // The set-up a web view runs before the page: its headers (the token only where trusted).
        const doc = ownDocument(frame.current);
        const url = doc && doc.location.origin === route.origin ? doc.location.href : `${route.origin}/`;
        void userAgent
          .then((ua) => controller.setUpPage(getHeaders(url, appHeaderFacts(darkRef.current)), ua))
          .catch((err: unknown) => webLog.warning(`[webview][set up script failed][${String(err)}]`));
        return;
      }
      // Method and callback only: arguments carry tokens and signatures, and logs are uploaded.
      webLog.info(`[on jsb message receiver][${desp(route.message)}]`);
      const page: BridgePage = {
        arguments: a.arguments,
        callback: a.callback,
        close: onClose,
        isDark: () => darkRef.current,
        controller: withLineLoading(controller, startLineLoading),
        callbacks,
        origin: route.origin,
        document: ownDocument(frame.current),
        headers: (url) => getHeaders(url, appHeaderFacts(darkRef.current)),
        setNavModel: (map, callback) => {
          nav.setNavModel(map, callback);
          navOrigin.current = route.origin;
        },
        changeNav: (change) => {
          nav.change(change);
          navOrigin.current = route.origin;
        },
        closeLoadingView: () => {
          progress.closeLoadingView();
          setLoadingClosed(true);
          setLoaded(true);
        },
        setStatusBarMode: (mode) => {
          if (mounted) onOverlay?.(mode);
        },
        mounted: () => mounted,
        answer: (callback, value) => {
          if (callback === '') {
            webLog.info('[on jsb callback][call H5 function][empty callback]');
            return;
          }
          controller.answer(callback, value);
        },
      };
      void dispatch(table, route.message, route.origin, page, () => mounted);
    };
    window.addEventListener('message', onMessage);
    return () => {
      mounted = false;
      window.removeEventListener('message', onMessage);
    };
  }, [a, onClose, onOverlay, table, callbacks, nav, progress, reports, userAgent, startLineLoading]);

  // The page hears the app leave and come back only while no other route covers it.
  const visible = useRef(true);
  useRouteAware({
    didPushNext: () => {
      visible.current = false;
      answerStored('lifeCycle', 'pause');
    },
    didPopNext: () => {
      visible.current = true;
      answerStored('lifeCycle', 'resume');
    },
  });
  useEffect(
    () =>
      lifecycle.listen((s) => {
        if (!visible.current || !mountedRef.current) return;
        answerStoredRef.current('lifeCycle', s === AppLifecycleState.resumed ? 'resume' : 'pause');
      }),
    [],
  );
  // A page that overrides back hears the tap instead; the page stays.
  const onBack = () => {
    if (!answerStored('overridePop', 'click')) onClose();
  };
  useWillPop(() => {
    if (answerStored('overridePop', 'slide')) return false;
    // The page hears the slide back; its answer is posted before the page goes.
    answerStored('slideBack', undefined);
    return true;
  });

  const onLoad = () => {
    callbacks.dropStale(ownDocument(frame.current) ?? null);
    progress.onProgress(100);
    setLoaded(true);
    setLineLoading(false);
    onPageFinishedRefresh(nativeWebViewId);
    const href = ownDocument(frame.current)?.location.href;
    const wants = href && href !== 'about:blank' ? addressWantsNavBar(href, hitSignDomain) : undefined;
    if (wants !== undefined) nav.change({ hasNavBar: wants });
    // Another origin's title comes from its library's report; until then the route's title stays.
    void iframeController(
      () => frame.current,
      () => location.origin,
      reports,
    )
      .getTitle()
      .then((t) => {
        if (mountedRef.current && usableTitle(t)) setTitle(t);
      });
  };

  const bar =
    !(a.fullScreen || a.sheet || a.isTransparentSheet || config.fullScreen) &&
    (config.hasNavBar ?? config.addressHasNavBar);
  const skin = dark ? config.skin.dark : config.skin.light;
  const background = (dark ? config.darkBackground : config.lightBackground) ?? skin.background;
  const transparentBar = config.transparent || config.fullScreen;
  const actions = config.right.map((b, i) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: the page's buttons have no identity but their place
      key={i}
      type="button"
      className="web-view-page__action"
      style={{ color: tok('textFF0A0A0A') }}
      onClick={() => {
        const win = frame.current?.contentWindow;
        if (!win || b.answerCallback === '') return;
        // Only the document that configured the button hears its taps.
        iframeController(
          () => frame.current,
          () => navOrigin.current,
        ).answer(b.answerCallback, navBtnToMap(b));
      }}
    >
      {b.text}
    </button>
  ));
  return (
    <div className="web-view-page__column">
      {bar && (
        <NavBar
          title={config.title ?? title}
          titleWeight={500}
          onBack={onBack}
          actions={actions}
          titleColor={skin.titleColor}
          leadColor={skin.iconColor ?? skin.titleColor}
          backgroundColor={transparentBar ? 'transparent' : background}
        />
      )}
      <div className="web-view-page__body">
        {src ? (
          <>
            {!loaded && lineLoading && (
              <div
                className="web-view-page__line"
                role="progressbar"
                aria-label="页面加载中"
                data-testid="web-view-line-loading"
                style={{ background: tok('bgFFFFFFFF') }}
              >
                <div className="web-view-page__progress" style={{ background: tok('colorFFFCC800') }} />
              </div>
            )}
            {!loaded && !lineLoading && !loadingClosed && (
              <div className="web-view-page__progress" style={{ background: tok('colorFF348CFF') }} />
            )}
            <iframe
              ref={frame}
              className="web-view-page__frame"
              data-testid="web-view-frame"
              title={title || '网页'}
              src={src}
              referrerPolicy="strict-origin-when-cross-origin"
              sandbox={frameSandbox(src)}
              onLoad={onLoad}
            />
          </>
        ) : (
          <VLErrorWidget message="网页地址无效" />
        )}
      </div>
    </div>
  );
}

/** The page of the routes "/web_view", "/bbs/web_view" and "/web_view_sheet". */
export function WebViewPage({ args }: WholeMapProps) {
  const a = useMemo(() => readWebViewArguments(args), [args]);
  const close = useMemo(() => (result?: unknown) => NavService.closePage(result), []);
  const [overlay, setOverlay] = useState<'light' | 'dark' | undefined>(undefined);
  const body = a.isTransparentSheet ? (
    <div className="web-view-sheet" data-testid="web-view-sheet">
      <button
        type="button"
        aria-label="关闭"
        className="web-view-sheet__outside"
        onClick={() => {
          if (a.arguments.isDismissible !== false) close();
        }}
      />
      <div className="web-view-sheet__panel" style={{ background: tok('colorFFFFFFFF') }}>
        <WebFrame a={a} onClose={close} />
      </div>
    </div>
  ) : (
    <div className="web-view-page" data-testid="web-view-page">
      <BaseScaffold
        overlayStyle={overlay}
        builder={() => <WebFrame a={a} onClose={close} onOverlay={setOverlay} />}
      />
    </div>
  );
  if (a.forceMode === undefined) return body;
  return (
    <EasyThemeWidget forceMode={a.forceMode === 'dark' ? ThemeMode.dark : ThemeMode.light}>
      {body}
    </EasyThemeWidget>
  );
}
