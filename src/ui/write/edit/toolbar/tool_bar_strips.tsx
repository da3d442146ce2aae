/** The tool bar's sliding AI and phrase strips, its symbol strip and the format pop-over. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { graphemeList } from '@/common/common_ui/text_field/grapheme';
import { csp } from '@/common/utils/screen_scale';
import type { AiOptionItem, SymbolOptionItem } from '@/services/write/models/tool_bar_config_model';

/** A chip shows at most five characters; the delegate always gets the whole text. */
export function chipLabel(text: string): string {
  // Counts graphemes, not UTF-16 units, so an emoji or a combined character is never cut in half.
  // Five stay whole, while abcdef becomes abcde... with the dots added on top of the five.
  const g = graphemeList(text);
  return g.length <= 5 ? text : `${g.slice(0, 5).join('')}...`;
}

/**
 * The label carries the full text, so two chips that look alike after shortening still differ for
 * a screen reader.
 */
function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tb-chip" aria-label={text} onClick={onTap}>
      {chipLabel(text)}
    </button>
  );
}

/**
 * A closed strip keeps its children mounted and only loses the open class. That is why inert is
 * needed: without it the hidden buttons could still take focus and clicks.
 */
function Strip({ open, testId, children }: { open: boolean; testId: string; children: React.ReactNode }) {
  return (
    <div
      className={`tb-strip${open ? ' tb-strip--open' : ''}`}
      data-testid={testId}
      aria-hidden={!open}
      inert={!open}
    >
      {children}
    </div>
  );
}

/**
 * Items are keyed by their text, so two with the same text would clash as React keys. The tap
 * hands back the whole item, not the label shown.
 */
export function AIStrip(p: {
  open: boolean;
  items: readonly AiOptionItem[];
  onTap: (i: AiOptionItem) => void;
}) {
  return (
    <Strip open={p.open} testId="tool-bar-ai-strip">
      <div className="tb-strip__list">
        {p.items.map((i) => (
          <Chip key={i.text} text={i.text} onTap={() => p.onTap(i)} />
        ))}
      </div>
    </Strip>
  );
}

/**
 * The add and manage buttons stand outside the list, so they remain when there are no phrases and
 * the hint takes the chips' place. Two equal phrases get separate keys, such as 0-好 and 1-好.
 */
export function PhraseStrip(p: {
  open: boolean;
  phrases: readonly string[];
  onTap: (text: string) => void;
  onAdd: () => void;
  onMore: () => void;
}) {
  return (
    <Strip open={p.open} testId="tool-bar-phrase-strip">
      <div className="tb-strip__list">
        {p.phrases.length === 0 ? (
          <span className="tb-strip__hint">试试点击“+”添加快捷短语吧</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: phrases may repeat; their place is their identity.
          p.phrases.map((t, i) => <Chip key={`${i}-${t}`} text={t} onTap={() => p.onTap(t)} />)
        )}
      </div>
      <button type="button" className="tb-btn" aria-label="添加快捷短语" onClick={p.onAdd}>
        <KXSvgPicture
          path="images/svg/icon_navbar_add.svg"
          width={csp(22)}
          height={csp(22)}
          color="var(--c-deepUndo)"
        />
      </button>
      <button type="button" className="tb-btn" aria-label="管理快捷短语" onClick={p.onMore}>
        <KXSvgPicture
          path="images/svg/icon_navbar_more.svg"
          width={csp(22)}
          height={csp(22)}
          color="var(--c-deepUndo)"
        />
      </button>
    </Strip>
  );
}

/**
 * Has no open state of its own: it is visible whenever it is rendered. Texts serve as keys and
 * must therefore be unique. The tests find a button by its label, the text with 插入 before it.
 */
export function SymbolStrip(p: { items: readonly SymbolOptionItem[]; onTap: (i: SymbolOptionItem) => void }) {
  return (
    <div className="tb-symbol-list">
      {p.items.map((i) => (
        <button
          key={i.text}
          type="button"
          className="tb-symbol"
          aria-label={`插入${i.text}`}
          onClick={() => p.onTap(i)}
        >
          {i.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds no state: the parent owns open, so a choice closes the pop-over only if the parent's
 * handler changes that prop.
 */
export function FormatPopover(p: {
  open: boolean;
  attributes: () => Record<string, unknown>;
  onToggle: () => void;
  onTitle: () => void;
  onContent: () => void;
}) {
  // Attributes are read on each render while open and not at all while closed. The test is for the
  // key, not its value: { header: 3 } marks 标题, and an empty record, which ToolBarLayerMixin
  // returns when there is no selection, marks 正文.
  const isTitle = p.open && 'header' in p.attributes();
  return (
    <div className="tb-format">
      <MultipleClickGestureDetector
        className={`tb-btn${p.open ? ' tb-btn--on' : ''}`}
        aria-label="格式"
        aria-expanded={p.open}
        onTap={p.onToggle}
      >
        <KXSvgPicture
          path="images/svg/icon_quick_text.svg"
          width={csp(22)}
          height={csp(22)}
          color="var(--c-cwText2Write)"
        />
      </MultipleClickGestureDetector>
      {p.open && (
        <div className="tb-format__pop" role="menu">
          <button
            type="button"
            role="menuitem"
            className={`tb-format__item${isTitle ? ' is-on' : ''}`}
            onClick={p.onTitle}
          >
            标题
          </button>
          <button
            type="button"
            role="menuitem"
            className={`tb-format__item${isTitle ? '' : ' is-on'}`}
            onClick={p.onContent}
          >
            正文
          </button>
        </div>
      )}
    </div>
  );
}
