/**
 * The pieces every statistics card of the free tab shares: the card with its tappable title,
 * the window row of labels and the card's empty view.
 */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import { TitleWidget } from '@/ui/data/widget/title_widget';

export interface SectionCardProps {
  title: string;
  testId: string;
  /** A tap on the title or its help icon. */
  onQuestion: () => void;
  children?: ReactNode;
  /** The card's version, for journeys that wait for a redraw. */
  version?: number;
}

export function SectionTitle({ title, onQuestion }: { title: string; onQuestion: () => void }) {
  return (
    <MultipleClickGestureDetector
      className="free-tab__card-title"
      aria-label={`${title}说明`}
      onTap={onQuestion}
    >
      <TitleWidget text={title} style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }} />
    </MultipleClickGestureDetector>
  );
}

export function SectionCard({ title, testId, onQuestion, children, version }: SectionCardProps) {
  return (
    <section className="free-tab__card" data-testid={testId} data-version={version}>
      <div className="free-tab__card-head">
        <SectionTitle title={title} onQuestion={onQuestion} />
      </div>
      {children}
    </section>
  );
}

/** A row of window labels; the selected one in medium weight and the primary text colour. */
export function WindowRow({
  labels,
  selected,
  onTap,
  size = 13,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (i: number) => void;
  size?: number;
}) {
  return (
    <div className="free-tab__windows" role="tablist">
      {labels.map((l, i) => (
        <button
          key={l}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? 'free-tab__window free-tab__window--on' : 'free-tab__window'}
          style={{ fontSize: csp(size) }}
          onClick={() => onTap(i)}
        >
          {l}
        </button>
      ))}
    </div>
  );
}

/** The cards' empty view: the "nothing" picture at 90 × 90 in a box 135 high, without a button. */
export function SectionEmpty({ title, height = 135 }: { title: string; height?: number }) {
  return (
    <div data-testid="section-empty">
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s90x90}
        buttonLevel={KXButtonLevel.t12h28}
        title={title}
        height={csp(height)}
        fixedHeight
        backgroundColor="transparent"
      />
    </div>
  );
}
