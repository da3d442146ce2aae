/*
 * Registers a kit section that shows the shared UI widgets side by side with fixed sample data.
 * KitWidgetsSection puts a theme switch on top and then stacks Part blocks, each wrapping a small
 * component that renders one group of widgets. What state there is stays local to the component
 * that needs it: a tap counter, an SVGA controller, a notifier and a scroll element. Registration
 * is a side effect of importing the module, so the module has to be loaded before the registry
 * knows the section.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import {
  enableButton,
  leftAndRightBtWidget,
  leftIconAndText,
  withRedPoint1,
} from '@/common/common_ui/common_buttons';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXBottomSheetNavWidget } from '@/common/common_ui/kx_widget/kx_bottom_sheet_nav_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXHtmlWidget } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXIconWidget } from '@/common/common_ui/kx_widget/kx_icon_widget';
import { KXLabelImageWidget, KXLabelWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXLoadingActivityWidget } from '@/common/common_ui/kx_widget/kx_loading_activity_widget';
import { KXPressButton } from '@/common/common_ui/kx_widget/kx_press_button';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SVGAWidget, SVGAWidgetController } from '@/common/common_ui/kx_widget/svga_widget';
import { ThemedAssetImage } from '@/common/common_ui/kx_widget/themed_asset_image';
import { NavBar, redPoint } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { PinnedHeader, SliverHeaderDelegate } from '@/common/common_ui/sliver_header';
import { BackTopScope, useBackToTop } from '@/common/common_widget/back_top_scope';
import { CustomSwiperPlugin } from '@/common/common_widget/custom_swiper_plugin';
import {
  LookForwardWidget,
  PermissionReasonWidget,
  VLErrorWidget,
} from '@/common/common_widget/placeholders';
import { useEasyThemeController } from '@/common/easy_theme/easy_color_extension';
import { EasyEyeMode, ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import { Notifier } from '@/platform/notifier/notifier';
import { registerKitSection } from '../kit_registry';
import { KitWidgetDialogButtons, kitRulesHtml } from './widgets_dialogs';

/**
 * Shared by the rows of samples. csp runs once here, when the module loads, unlike the calls
 * inside the components, which run on each render. The margin is a string, so it needs its own px;
 * React adds the unit only to bare numbers such as gap.
 */
const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: csp(8),
  alignItems: 'center',
  margin: `${csp(6)}px 0`,
};
/**
 * Used for the Part captions and for the tap counter under the buttons. The colour comes from a
 * CSS variable, with #666 for a page that does not define it.
 */
const label: CSSProperties = {
  fontSize: csp(11),
  color: 'var(--c-textFF666666, #666)',
  margin: `${csp(8)}px 0 ${csp(2)}px`,
};

/**
 * The id is written to data-kit-widgets, which gives each group a stable handle in the DOM apart
 * from its visible title. Keep the ids distinct, or a lookup by attribute finds more than one
 * group.
 */
function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-kit-widgets={id}>
      <div style={label}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Each button calls the theme controller directly and keeps no state of its own, so nothing here
 * marks the current mode.
 */
function ModeSwitch() {
  const controller = useEasyThemeController();
  // Each entry is the id used for the key and test id, the caption, and the action to run. The
  // actions are closures so that nothing changes until a click, and the optional chaining makes a
  // click do nothing when there is no controller. Light and dark go through changeTheme but eye
  // care through changeEyeMode, so how the two settings combine is decided in the controller.
  const modes: Array<[string, string, () => unknown]> = [
    ['light', '浅色', () => controller?.changeTheme(ThemeMode.light)],
    ['dark', '深色', () => controller?.changeTheme(ThemeMode.dark)],
    ['eye', '护眼', () => controller?.changeEyeMode(EasyEyeMode.green)],
  ];
  // The result of run is typed unknown and is dropped with void, so the click handler neither
  // waits for the change nor reports its outcome.
  return (
    <div style={row}>
      {modes.map(([id, text, run]) => (
        <button
          key={id}
          type="button"
          data-testid={`kit-widgets-mode-${id}`}
          onClick={() => void run()}
          style={{ fontSize: csp(12) }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * Renders an enabled gradient button for each level, then a second row with a border button, three
 * disabled ones and a press button. The line at the bottom makes the callbacks visible: it shows
 * the tap count and the text set by a disabled button.
 */
function Buttons() {
  // Raised only by the gradient buttons of the first row, through an updater function, so two
  // quick taps before a render count as 2 and not 1.
  const [taps, setTaps] = useState(0);
  // Starts empty and is filled by the disableCallback of the first disabled button. Nothing resets
  // it, so the text stays until the component is unmounted. The other two disabled buttons pass no
  // such callback and leave it alone.
  const [why, setWhy] = useState('');
  // Taken from the enum object itself, so a level added there gets a sample without an edit here.
  // The value serves as React key, level and caption at once, which requires the values to be
  // distinct.
  const levels = Object.values(KXButtonLevel);
  // The press button hands its pressed flag to the builder, which swaps the background between a
  // theme colour and transparent; this component holds no pressed state.
  return (
    <>
      <div style={row}>
        {levels.map((l) => (
          <KXButtonWidget
            key={l}
            level={l}
            type={KXButtonEnum.gradient}
            enable
            text={l}
            onTap={() => setTaps((n) => n + 1)}
          />
        ))}
      </div>
      <div style={row}>
        <KXButtonWidget
          level={KXButtonLevel.t12h28}
          type={KXButtonEnum.border}
          enable
          text="描边"
          onTap={() => undefined}
        />
        <KXButtonWidget
          level={KXButtonLevel.t12h28}
          type={KXButtonEnum.gradient}
          enable={false}
          text="不可用"
          onTap={() => undefined}
          disableCallback={() => setWhy('还不能提交')}
        />
        <KXButtonWidget
          level={KXButtonLevel.t14h36}
          type={KXButtonEnum.gradient}
          enable={false}
          text="不可用"
          onTap={() => undefined}
        />
        <KXButtonWidget
          level={KXButtonLevel.t14h28}
          type={KXButtonEnum.border}
          enable={false}
          text="不可用"
          onTap={() => undefined}
        />
        <KXPressButton
          builder={(p) => (
            <span
              style={{
                padding: csp(6),
                background: p ? tok('bg3FFF2F2F2') : 'transparent',
                color: tok('textFF333333'),
              }}
            >
              按住我
            </span>
          )}
        />
      </div>
      <div data-testid="kit-widgets-button-taps" style={label}>
        点击 {taps} {why}
      </div>
    </>
  );
}

/**
 * Shows one cover for each file name, all with the same size, shadow and corner radius, so that
 * differences come from the image link alone. The file name is also put in data-cover, which tells
 * the covers apart in the DOM.
 */
function Covers() {
  // Built from the page's own origin, so the covers are requested from whichever host serves the
  // kit.
  const base = `${location.origin}/api/v2/images/cover`;
  const size = { width: csp(60), height: csp(80) };
  return (
    <div style={{ ...row, gap: csp(12), paddingBottom: csp(10) }}>
      {['1.svg', '2.svg', '3.svg', 'broken.png', 'missing.png'].map((f) => (
        <div key={f} data-cover={f}>
          <KXBookCoverWidget imageLink={`${base}/${f}`} size={size} showShadow cornerRadius={csp(4)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Pairs the image widgets with and without a source: two empty urls that differ only in
 * solidPlaceholder, an avatar without and with a picture, and an SVG with and without a tint. The
 * SVGA sample also passes a placeholder, a tinted icon of the same csp(24) size.
 */
function Images() {
  // The ref keeps the controller of the first render, so SVGAWidget gets the same object for as
  // long as this component is mounted.
  const svga = useRef(new SVGAWidgetController());
  return (
    <div style={row}>
      <ImageViewWrap url="" width={csp(40)} height={csp(40)} resizeToWidth solidPlaceholder />
      <ImageViewWrap url="" width={csp(40)} height={csp(40)} resizeToWidth solidPlaceholder={false} />
      <AvatarImageWarp url="" width={csp(40)} height={csp(40)} showBorder />
      <AvatarImageWarp
        url={`${location.origin}/api/v2/images/photo/2.svg`}
        width={csp(40)}
        height={csp(40)}
        showBorder
      />
      <KXSvgPicture
        path="images/svg/icon_navbar_setting.svg"
        width={csp(24)}
        height={csp(24)}
        color={tok('textFFFC9700')}
      />
      <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={csp(24)} height={csp(24)} />
      <ThemedAssetImage assetPath="images/png/default_avatar.png" width={csp(32)} height={csp(32)} />
      <span data-testid="kit-widgets-svga">
        <SVGAWidget
          assetName="svga/kit_missing.svga"
          value={1}
          size={csp(24)}
          controller={svga.current}
          placeholder={
            <KXSvgPicture
              path="images/svg/icon_navbar_notice.svg"
              width={csp(24)}
              height={csp(24)}
              color={tok('svgFF222222')}
            />
          }
        />
      </span>
    </div>
  );
}

/**
 * Collects the small text and icon widgets. redPoint, withRedPoint1 and leftIconAndText are plain
 * functions called for their nodes, not components. The badge over the two-character caption is
 * placed by numbers: two full-width glyphs at csp(14) take about csp(28), so left csp(28) starts
 * it where the text ends, and the matching right padding leaves room for it. The banner appears
 * with a short and a long text to show both lengths.
 */
function Labels() {
  return (
    <>
      <div style={row}>
        <KXLabelWidget text="历史" margin={{ left: 2 }} />
        <KXLabelImageWidget labelKey="avatar-review" />
        <KXLabelImageWidget labelKey="unknown-role" />
        <KXIconWidget
          config={{
            type: 'x',
            light: 'images/svg/icon_calendar1.svg',
            dark: 'images/svg/icon_calendar1.svg',
            ext: 'svg',
          }}
          color={tok('textFFFC9700')}
          width={csp(20)}
          height={csp(20)}
        />
        <KXIconWidget
          config={{
            type: 'x',
            light: 'images/png/default_avatar.png',
            dark: 'images/png/icon_avatar_dark.png',
            ext: 'png',
          }}
          width={csp(20)}
          height={csp(20)}
        />
        {redPoint('8', csp(10))}
        {redPoint('99+', csp(10))}
        {withRedPoint1(
          <span style={{ color: tok('textFF333333'), fontSize: csp(14), paddingRight: csp(14) }}>消息</span>,
          '3',
          { left: csp(28), top: csp(-6) },
        )}
        {leftIconAndText('icon_delete1.svg', '删除')}
      </div>
      <KXBannerWidget text="作品信息修改后需要审核" />
      <div style={{ height: csp(6) }} />
      <KXBannerWidget text="根据相关规定，作品的名称、简介和封面在修改后需要经过平台审核，审核通过后才会对读者展示，请耐心等待。" />
      <div style={{ height: csp(6) }} />
      <KXDividerWidget indent={csp(16)} />
    </>
  );
}

/**
 * Sample markup for KXHtmlWidget that mixes ordinary text with content that has effects of its
 * own. The script, the onerror handler and the javascript link would each set
 * window.__kitScriptRan, so that one flag tells whether any of them ran. The data-probe elements
 * can be looked up after rendering: one paragraph carries layout, background and text styles
 * together, and three images use an http, an https and a same-origin source.
 */
const scriptHtml =
  '<p>平台公告：<b>本周更新</b></p><script>window.__kitScriptRan = true</script>' +
  '<img src="x" onerror="window.__kitScriptRan = true"><p><a href="javascript:window.__kitScriptRan=true">查看详情</a></p>' +
  '<p data-probe="cover" style="position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;' +
  'background-image:url(/__cover.png);color:#fc9700;font-weight:700;text-align:center">样式只留文字所需</p>' +
  '<img data-probe="http" alt="" src="http://127.0.0.1:9/plain.png">' +
  '<img data-probe="https" alt="" width="1" height="1" src="https://127.0.0.1:9/secure.png">' +
  '<img data-probe="own" alt="" width="24" height="24" src="/images/png/icon_choose.png">';

/**
 * Shows the page chrome outside a real page: a bar with a back action, one without, a sheet bar, a
 * bottom sheet header and the submit buttons. The handlers passed here return undefined, so
 * tapping them does not navigate.
 */
function Frame() {
  // Kept in a ref so that PermissionReasonWidget sees one notifier across renders. It starts at 0
  // and nothing in this component changes it.
  const notifier = useRef(new Notifier(0));
  return (
    <>
      <NavBar
        title="页面标题"
        onBack={() => undefined}
        actions={[NavWidgetTool.navActionMore()]}
        backgroundColor={tok('bgFFFFFFFF')}
      />
      <NavBar title="没有返回" backgroundColor={tok('bgFFF5F6F7')} />
      <NavBar
        title="面板标题"
        isSheet
        onBack={() => undefined}
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[NavWidgetTool.sheetActionClose({ color: tok('textFFBBBBBB') })]}
      />
      <div style={{ margin: `${csp(8)}px 0` }}>
        <KXBottomSheetNavWidget
          title="分卷"
          rightText="新建"
          onRightTap={() => undefined}
          child={<div style={{ height: csp(30) }} />}
        />
      </div>
      {enableButton({ text: '确认提交', margin: { top: csp(8) } })}
      {enableButton({ text: '未满足条件', isLight: false, margin: { top: csp(8) } })}
      {leftAndRightBtWidget({
        isLight: true,
        deleteTextStyle: { color: tok('textFF666666'), fontSize: csp(16) },
      })}
      <div style={{ position: 'relative', height: csp(130), marginTop: csp(8) }}>
        <PermissionReasonWidget stateNotifier={notifier.current} />
      </div>
    </>
  );
}

/**
 * Shows the empty, error, coming-soon and loading states together. Some sit in a box with a set
 * height, which keeps them from depending on the height of the page around them.
 */
function Placeholders() {
  return (
    <>
      <KXEmptyWidget
        icon={KXEmptyIcon.noNet}
        iconSize={KXEmptyIconSize.s120x120}
        title="网络异常"
        buttonText="重试"
        onRetry={() => undefined}
        buttonLevel={KXButtonLevel.t12h28}
        height={csp(236)}
        fixedHeight
      />
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s90x90}
        title="暂无数据"
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
      />
      <div style={{ height: csp(280) }}>
        <VLErrorWidget buttonText="重新获取" onRetry={() => undefined} imageSize={csp(110)} />
      </div>
      <LookForwardWidget
        text="功能正在开发中，敬请期待…"
        image="images/png/img_empty_pic_noincome.png"
        width={csp(100)}
        height={csp(100)}
      />
      <div style={{ position: 'relative', height: csp(160) }} data-testid="kit-widgets-activity">
        <KXActivityIndicator size={150} />
      </div>
      <div style={{ height: csp(70) }}>
        <KXLoadingActivityWidget />
      </div>
    </>
  );
}

/**
 * Owns the scroll element's ref and hands the same ref to the scope and to the list. The list is a
 * component of its own because useBackToTop has to be called below BackTopScope; called here, it
 * would run outside the scope.
 */
function Lists() {
  const scroller = useRef<HTMLDivElement>(null);
  return <BackTopScope scrollRef={scroller} child={<PinnedList scroller={scroller} />} />;
}

/**
 * Attaches the ref it receives to the scrolling box, so the scope and the button act on that box
 * and not on the window.
 */
function PinnedList({ scroller }: { scroller: React.RefObject<HTMLDivElement | null> }) {
  const backToTop = useBackToTop();
  // The delegate's height is csp(40) and the content fills it with height 100%, so changing the
  // header's size means changing that one number.
  const header = SliverHeaderDelegate.fixedHeight(
    csp(40),
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${csp(12)}px`,
        background: tok('bgFFFFFFFF'),
        color: tok('textFF333333'),
        borderBottom: `0.5px solid ${tok('dividerE6E6E6')}`,
      }}
    >
      固定表头
      <button type="button" style={{ marginLeft: 'auto' }} onClick={backToTop}>
        回到顶部
      </button>
    </div>,
  );
  // The box must overflow for the pinned header and the button to show anything. Each of the 12
  // rows has csp(8) of padding above and below, which makes 12 * 16 = 192 before any text, against
  // a box of 140. The row text doubles as the key, and the row number keeps it unique.
  return (
    <>
      <div
        ref={scroller}
        style={{ height: csp(140), overflowY: 'auto', border: `0.5px solid ${tok('dividerE6E6E6')}` }}
      >
        <PinnedHeader delegate={header} />
        {Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`).map((text) => (
          <div key={text} style={{ padding: csp(8), color: tok('textFF666666') }}>
            {text}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: csp(60),
          marginTop: csp(8),
          background: '#6FA8DC',
          borderRadius: csp(6),
        }}
      >
        <CustomSwiperPlugin activeIndex={1} itemCount={3} />
      </div>
    </>
  );
}

/**
 * Sets the default text colour from the theme for whatever the samples do not colour themselves.
 * The Part ids are the names of the groups in the DOM.
 */
function KitWidgetsSection() {
  // The HTML part renders the probe markup and then at most the first 160 characters of the rules
  // text. The cut counts characters and not tags, so the second sample may end inside an element.
  return (
    <div data-testid="kit-widgets" style={{ color: tok('textFF333333') }}>
      <ModeSwitch />
      <Part id="dialogs" title="弹窗">
        <KitWidgetDialogButtons />
      </Part>
      <Part id="buttons" title="按钮">
        <Buttons />
      </Part>
      <Part id="covers" title="封面">
        <Covers />
      </Part>
      <Part id="images" title="图片">
        <Images />
      </Part>
      <Part id="labels" title="标签、横幅、分隔线">
        <Labels />
      </Part>
      <Part id="html" title="HTML">
        <div data-testid="kit-widgets-html">
          <KXHtmlWidget html={scriptHtml} />
          <KXHtmlWidget html={kitRulesHtml.slice(0, 160)} />
        </div>
      </Part>
      <Part id="frame" title="页面框架">
        <Frame />
      </Part>
      <Part id="placeholders" title="空状态与加载">
        <Placeholders />
      </Part>
      <Part id="lists" title="固定表头与轮播点">
        <Lists />
      </Part>
    </div>
  );
}

// Runs once, when the module is first imported.
registerKitSection({
  id: 'kit-widgets',
  title: '弹窗、按钮、图片、页面框架',
  // Passed as a function, so importing the module creates no element and runs none of the hooks
  // above.
  render: () => <KitWidgetsSection />,
});
