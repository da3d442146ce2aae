/*
 * Draws the card that the centred alerts share and names it for screen readers. BaseAlertMixin
 * builds one of two layouts from a spec: the rounded one when isRadiusStyle is set, else headers,
 * a divider and the caller's actions. Options that belong to the other layout are ignored without
 * an error. Sizes are worked out from the window on each render, and colours pass through
 * alertStyles, which callers can also use to style their own buttons. The frame holds no route, so
 * opening and closing stay with the caller.
 */
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp, screenScale } from '@/common/utils/screen_scale';
import {
  alertCardMaxHeight,
  alertCardWidth,
  alertMaxContentHeight,
  alertMinHeight,
  alertScreenWidth,
  fadeOpacities,
  scrollBodyHeight,
} from './alert_metrics';
import '@/common/overlay/layer.css';
import './base_alert.css';

/**
 * The shared frame of the app's centred alerts. An alert describes itself by what differs from
 * the defaults (title, body, buttons, colours); the frame draws the card around it.
 */
export interface BaseAlertSpec {
  /**
   * When not empty it also names the dialog; beside buildHeaders in the standard layout it is used
   * for the name alone.
   */
  title?: string;
  content?: string;
  /**
   * Standard layout only: content and customContent are left out, while the divider and actions
   * still follow.
   */
  titleOnly?: boolean;
  /** Replaces the centred `content` text of the standard layout. */
  customContent?: ReactNode;
  /** Replaces the whole header (title and body) of the standard layout. */
  buildHeaders?: ReactNode;
  /**
   * Standard layout only; the rounded layout draws radiusButtons instead.
   */
  buildActions?: ReactNode;
  isRadiusStyle?: boolean;
  /**
   * Rounded layout only: the body goes through AlertScrollContent.
   */
  contentScrollable?: boolean;
  /** The rounded layout's body; default the left-aligned `content` text. */
  buildContent?: ReactNode;
  radiusButtons?: ReactNode[];
  /**
   * Has an effect on the title only while titleStyle is absent, because a given style replaces the
   * computed one whole and must carry its own colour. contentColor and contentStyle pair up the
   * same way.
   */
  titleColor?: string;
  contentColor?: string;
  mainColor?: string;
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  testId?: string;
}

/** The frame's styles, from the alert's colours. */
export function alertStyles(desc: Pick<BaseAlertSpec, 'titleColor' | 'contentColor' | 'mainColor'> = {}) {
  const titleColor = desc.titleColor ?? tok('textFF0A0A0A');
  const contentColor = desc.contentColor ?? tok('textFF666666');
  const mainColor = desc.mainColor ?? tok('textFFFC9700');
  return {
    titleStyle: FontEx(titleColor).size16W500 as CSSProperties,
    contentStyle: { ...FontEx(contentColor).size14W400, lineHeight: 1.5 } as CSSProperties,
    buttonStyle: FontEx(contentColor).size16W400 as CSSProperties,
    buttonConfirmStyle: FontEx(mainColor).size16W500 as CSSProperties,
    buttonSubStyle: FontEx(tok('textFF666666')).size14W500 as CSSProperties,
    buttonRadiusStyle: FontEx('rgb(34, 34, 34)').size16W600 as CSSProperties,
  };
}

/**
 * The fixed sizes stand in where there is no window. Nothing listens for a resize, so a new window
 * size shows at the next render.
 */
const screenW = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
const screenH = () => (typeof window === 'undefined' ? 760 : window.innerHeight);

/**
 * Arguments run left, top, right, bottom, while CSS wants top, right, bottom, left: pad(16, 0, 16,
 * 16) leaves only the top without padding.
 */
function pad(l: number, t: number, r: number, b: number): string {
  return `${csp(t)}px ${csp(r)}px ${csp(b)}px ${csp(l)}px`;
}

function StandardHeaders({
  desc,
  styles,
  titleId,
}: {
  desc: BaseAlertSpec;
  styles: ReturnType<typeof alertStyles>;
  titleId: string;
}) {
  const titleStyle = desc.titleStyle ?? styles.titleStyle;
  const contentStyle = desc.contentStyle ?? styles.contentStyle;
  if (desc.titleOnly) {
    return (
      <div
        data-part="title-only"
        style={{
          minHeight: csp(76),
          padding: csp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <span id={titleId} style={titleStyle}>
          {desc.title ?? ''}
        </span>
      </div>
    );
  }
  // The title row keeps its padding even when the title is empty; dialogName then points at the
  // wrapper around these headers instead of at this row.
  return (
    <>
      <div
        id={titleId}
        data-part="title"
        style={{ padding: pad(16, 16, 16, 8), textAlign: 'center', ...titleStyle }}
      >
        {desc.title ?? ''}
      </div>
      <div
        data-part="content"
        style={{ padding: pad(16, 0, 16, 16), display: 'flex', justifyContent: 'center' }}
      >
        {desc.customContent ?? (
          <div style={{ ...contentStyle, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {desc.content ?? ''}
          </div>
        )}
      </div>
    </>
  );
}

/** `buildScrollContent`: a body that scrolls past the frame's height, with fading covers. */
export function AlertScrollContent({ children, width }: { children: ReactNode; width: number }) {
  const inner = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the box then takes its natural height up to the maximum.
  const [textHeight, setTextHeight] = useState(0);
  const [ratio, setRatio] = useState(0);
  const scale = screenScale();
  // Measuring in a layout effect sets the final height before the browser paints, so the body is
  // not seen to jump. It runs once, on mount.
  useLayoutEffect(() => {
    if (inner.current) setTextHeight(inner.current.scrollHeight);
  }, []);
  // With a window 760 high at scale 1 the limit is 570 − 122 = 448: a text of 600 gives a box of
  // 448 with covers, one of 300 gives 300 without them.
  const fades = fadeOpacities(textHeight, screenH(), scale, ratio);
  const height = scrollBodyHeight(textHeight, screenH(), scale);
  const bg = tok('bgFFFFFFFF');
  // Each cover is solid at its own edge and clears towards the middle. It ignores the pointer, so
  // the text beneath can still be dragged and tapped.
  const cover = (edge: 'top' | 'bottom', opacity: number) => (
    <div
      data-fade={edge}
      style={{
        position: 'absolute',
        left: 0,
        [edge]: 0,
        width: width - 10,
        height: csp(40),
        opacity,
        pointerEvents: 'none',
        background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${bg}, transparent)`,
      }}
    />
  );
  return (
    <div data-part="scroll-body" style={{ padding: pad(16, 0, 16, 16) }}>
      <div
        style={{
          position: 'relative',
          height: textHeight ? height : undefined,
          maxHeight: alertMaxContentHeight(screenH(), scale),
        }}
      >
        <div
          className="alert-scroll"
          style={{ height: '100%', maxHeight: 'inherit' }}
          onScroll={(e) => {
            const el = e.currentTarget;
            // The range is 0 when the text fits, and dividing by it would give NaN. With 1000 of
            // content in a box of 400, scrollTop 150 gives 150 / 600 = 0.25, so the top cover is
            // at 0.25 and the bottom one at 0.75. The clamp covers elastic scrolling past either
            // end.
            const max = el.scrollHeight - el.clientHeight;
            setRatio(max > 0 ? Math.min(1, Math.max(0, el.scrollTop / max)) : 0);
          }}
        >
          <div ref={inner}>{children}</div>
        </div>
        {fades && cover('top', fades.top)}
        {fades && cover('bottom', fades.bottom)}
      </div>
    </div>
  );
}

/**
 * The dialog's name, as a screen reader announces it: the title the frame draws; a custom header
 * is named by the alert's `title` when it gives one, else by the header's own text.
 */
function dialogName(desc: BaseAlertSpec, titleId: string, headersId: string) {
  const title = desc.title ?? '';
  // A custom header takes the place of the element that carries titleId, so a reference to that id
  // would find nothing and the title is given as a label. The rounded layout ignores buildHeaders
  // and still draws the title element, hence the second test.
  if (desc.buildHeaders && !desc.isRadiusStyle) {
    return title !== '' ? { 'aria-label': title } : { 'aria-labelledby': headersId };
  }
  return title !== '' ? { 'aria-labelledby': titleId } : { 'aria-labelledby': headersId };
}

/** The alert frame: a rounded card centred on a transparent page. */
export function BaseAlertMixin(desc: BaseAlertSpec) {
  // Generated ids keep the references apart when several alerts are on screen at once.
  const titleId = useId();
  const headersId = useId();
  const styles = alertStyles(desc);
  const width = alertScreenWidth(screenW());
  const card: CSSProperties = {
    width: alertCardWidth(screenW()),
    minHeight: alertMinHeight,
    maxHeight: alertCardMaxHeight(screenH(), screenScale()),
  };
  const contentStyle = desc.contentStyle ?? styles.contentStyle;
  const defaultBody = (
    <div style={{ ...contentStyle, textAlign: 'left', whiteSpace: 'pre-wrap' }}>{desc.content ?? ''}</div>
  );
  let body: ReactNode;
  if (desc.isRadiusStyle) {
    // Only the default text is padded here; a caller's buildContent brings its own padding.
    // AlertScrollContent pads whatever it holds, so the scrolling branch passes the bare body to
    // avoid padding it twice.
    const content = desc.buildContent ?? <div style={{ padding: pad(16, 0, 16, 16) }}>{defaultBody}</div>;
    body = (
      <div id={headersId} className="base-alert-column" style={{ alignItems: 'center' }}>
        <div
          id={titleId}
          data-part="title"
          style={{
            padding: pad(40, 16, 40, 8),
            textAlign: 'center',
            ...(desc.titleStyle ?? styles.titleStyle),
          }}
        >
          {desc.title ?? ''}
        </div>
        {desc.contentScrollable ? (
          <AlertScrollContent width={width}>{desc.buildContent ?? defaultBody}</AlertScrollContent>
        ) : (
          content
        )}
        {desc.radiusButtons}
        <div style={{ height: csp(20), flex: 'none' }} />
      </div>
    );
  } else {
    // The wrapper with headersId adds no box of its own, and it ends before the divider so that
    // the button labels stay out of the dialog's name.
    body = (
      <div className="base-alert-column">
        <div id={headersId} style={{ display: 'contents' }}>
          {desc.buildHeaders ?? <StandardHeaders desc={desc} styles={styles} titleId={titleId} />}
        </div>
        <KXDividerWidget color={tok('dividerE6E6E6')} />
        {desc.buildActions}
      </div>
    );
  }
  return (
    <div className="base-alert-page centred-layer">
      <div
        className="base-alert-card"
        role="dialog"
        aria-modal
        {...dialogName(desc, titleId, headersId)}
        data-testid={desc.testId ?? 'base-alert'}
        style={card}
      >
        {body}
      </div>
    </div>
  );
}
