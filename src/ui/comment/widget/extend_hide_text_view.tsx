/**
 * Collapsible comment text: cut to a number of lines with "展开", expanded with "收起". The text
 * is measured as it is stored (an emoji code counts as its characters), once per draw, by a
 * measurer a test can replace.
 */
import { type CSSProperties, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import type { TextSegment } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import { textExceedMaxLines } from '@/common/utils/text_measure';
import type { TextStyleSpec } from '@/common/utils/text_span';
import { viewportWidth } from '@/common/utils/viewport_width';
import './extend_hide_text_view.css';

/** Whether the plain text needs more than `lines` lines at `width`. */
export type LineMeasurer = (text: string, style: TextStyleSpec, lines: number, width: number) => boolean;

const fullLines = 100;

/** The lines in force: `maxLines` while collapsed and exceeding, else up to 100. */
export function shownLines(exceeds: boolean, collapsed: boolean, maxLines: number): number {
  return exceeds && collapsed ? maxLines : fullLines;
}

function Arrow({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 12 12" width={csp(12)} height={csp(12)} aria-hidden="true">
      <path
        d={open ? 'M3 4.5l3 3 3-3' : 'M3 7.5l3-3 3 3'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}

/** The "展开" toggle, fading the last line into the card's colour, and the "收起" toggle. */
export const HideText = {
  getExpandWidget(fontSize: number, background: string, onTap: () => void) {
    return (
      <button
        type="button"
        className="hide-text__toggle hide-text__toggle--expand"
        style={{
          fontSize: csp(fontSize),
          background: `linear-gradient(90deg, transparent 0, ${background} 55.6%, ${background} 100%)`,
        }}
        onClick={onTap}
      >
        展开
        <Arrow open />
      </button>
    );
  },
  getShrinkWidget(fontSize: number, onTap: () => void) {
    return (
      <button type="button" className="hide-text__toggle" style={{ fontSize: csp(fontSize) }} onClick={onTap}>
        收起
        <Arrow open={false} />
      </button>
    );
  },
};

export interface ExtendHideTextViewProps {
  /** The stored text: composed markup and server text. */
  segments: readonly TextSegment[];
  maxLines: number;
  style: TextStyleSpec;
  fontSize: number;
  left: number;
  right: number;
  measure?: LineMeasurer;
  /** The card colour the "展开" toggle fades into. */
  background?: string;
}

const rawText = (segments: readonly TextSegment[]) =>
  segments.map((s) => (typeof s === 'string' ? s : s.server)).join('');

const css = (s: TextStyleSpec): CSSProperties => ({
  fontSize: s.fontSize,
  fontWeight: s.fontWeight,
  color: s.color,
  lineHeight: s.height,
});

/** Line-clamped text with its toggle over the bottom-right corner. */
function Collapsible(p: {
  text: string;
  body: React.ReactNode;
  style: TextStyleSpec;
  lines: number;
  width: number;
  maxLines: number;
  fontSize: number;
  background: string;
  measure: LineMeasurer;
  padding?: CSSProperties;
}) {
  const [collapsed, setCollapsed] = useState(true);
  const exceeds = p.measure(p.text, p.style, p.maxLines, p.width);
  const lines = shownLines(exceeds, collapsed, p.maxLines);
  return (
    <div className="hide-text" data-testid="hide-text" style={p.padding}>
      <div
        className="hide-text__body"
        style={{
          ...css(p.style),
          WebkitLineClamp: lines,
          paddingBottom: exceeds && !collapsed ? csp(24) : 0,
        }}
      >
        {p.body}
      </div>
      {exceeds && (
        <span className="hide-text__corner">
          {collapsed
            ? HideText.getExpandWidget(p.fontSize, p.background, () => setCollapsed(false))
            : HideText.getShrinkWidget(p.fontSize, () => setCollapsed(true))}
        </span>
      )}
    </div>
  );
}

export function ExtendHideTextView({
  segments,
  maxLines,
  style,
  fontSize,
  left,
  right,
  measure = textExceedMaxLines,
  background,
}: ExtendHideTextViewProps) {
  const text = rawText(segments);
  return (
    <Collapsible
      text={text}
      body={<SpecialTextView segments={segments} emojiSize={csp(18)} />}
      style={style}
      lines={maxLines}
      width={viewportWidth() - left - right}
      maxLines={maxLines}
      fontSize={fontSize}
      background={background ?? tok('colorFFFFFFFF')}
      measure={measure}
      padding={{ paddingLeft: left, paddingRight: right }}
    />
  );
}

export interface ParagraphExtendHideTextViewProps {
  text: string;
  style: TextStyleSpec;
  measure?: LineMeasurer;
}

/** The quoted paragraph of a paragraph comment, "原文：" first, cut at 2 lines. */
export function ParagraphExtendHideTextView({
  text,
  style,
  measure = textExceedMaxLines,
}: ParagraphExtendHideTextViewProps) {
  return (
    <Collapsible
      text={`${text}原文：`}
      body={
        <>
          <span className="hide-text__origin">原文：</span>
          <span>{text}</span>
        </>
      }
      style={style}
      lines={2}
      width={viewportWidth() - csp(56)}
      maxLines={2}
      fontSize={13}
      background={tok('bg2FFF5F5F5')}
      measure={measure}
    />
  );
}
