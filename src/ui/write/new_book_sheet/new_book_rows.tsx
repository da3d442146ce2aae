/** The new-book form's rows: protagonists, the choice box (readers, category, tags, contest), a retry. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { RadioMark } from './create_sheet_frame';
import { MarkedSpans } from './marked_text';
import type { NewBookForm } from './new_book_rules';
import './new_book_sheet.css';

const arrow = () => <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(16)} height={csp(16)} />;

/**
 * The caller decides what counts as empty; the hint then replaces the value, whatever it is. The
 * arrow shows unless withArrow is exactly false, so leaving it out keeps the arrow. Hiding the
 * arrow does not switch off the tap.
 */
function PickRow(p: {
  label: string;
  value: ReactNode;
  empty: boolean;
  onTap: () => void;
  testId: string;
  withArrow?: boolean;
}) {
  return (
    <MultipleClickGestureDetector
      className="create-row"
      data-testid={p.testId}
      aria-label={p.label}
      onTap={p.onTap}
    >
      <span className="create-row__label">{p.label}</span>
      <span className={`create-row__value ${p.empty ? 'create-row__hint' : ''}`}>
        {p.empty ? '请输入' : p.value}
      </span>
      {p.withArrow === false ? null : arrow()}
    </MultipleClickGestureDetector>
  );
}

/**
 * The names are only displayed here, and a tap hands over to the caller for editing. They go
 * through MarkedSpans without hideText, so the text itself is drawn with the refused words
 * painted, unlike the copy under an input.
 */
export function NamesRow({
  names,
  words,
  onTap,
}: {
  names: string;
  words: readonly string[];
  onTap: () => void;
}) {
  return (
    <div className="create-card">
      <PickRow
        label="主角名称"
        testId="names-row"
        empty={names === ''}
        value={<MarkedSpans text={names} words={words} />}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Holds no state: a tap goes up through a callback, and the result comes back as a new form.
 * Readers are chosen directly in their row, so they are plain buttons, while category, tags and
 * contest each only report the tap.
 */
export function ChoiceRows(p: {
  form: NewBookForm;
  forContest: boolean;
  onReader: (value: string) => void;
  onCategory: () => void;
  onTags: () => void;
  onContest: () => void;
}) {
  const { form } = p;
  // The contest row exists only while visibleContests has entries. On an ordinary form a new
  // reader empties that list, so the row goes away until a category brings contests back. This
  // must stay in step with createFields, which sends "0" when the list is empty, even if
  // form.contest still holds one. A form opened for a contest shows the row without an arrow, but
  // its tap still reaches onContest.
  return (
    <div className="create-card">
      <div className="create-row">
        <span className="create-row__label">目标读者</span>
        <span className="create-row__value new-book__readers">
          {form.readers.map((r) => (
            <button
              key={r.value}
              type="button"
              aria-pressed={r.value === form.reader}
              className="new-book__reader"
              onClick={() => p.onReader(r.value)}
            >
              <RadioMark on={r.value === form.reader} />
              {r.label}
            </button>
          ))}
        </span>
      </div>
      <PickRow
        label="作品类型"
        testId="category-row"
        empty={!form.category.isSet}
        value={form.category.categoryName}
        onTap={p.onCategory}
      />
      <PickRow
        label="作品标签"
        testId="tag-row"
        empty={form.tags.length === 0}
        value={form.tags.map((t) => t.tagName).join('、')}
        onTap={p.onTags}
      />
      {form.visibleContests.length > 0 ? (
        <PickRow
          label="有奖征文"
          testId="contest-row"
          empty={!form.contest}
          value={form.contest?.title ?? ''}
          onTap={p.onContest}
          withArrow={!p.forContest}
        />
      ) : null}
    </div>
  );
}

/** Without the options nothing can be chosen: the author can ask for them again. */
export function OptionsRetry({ onRetry }: { onRetry: () => void }) {
  // The button is always enabled and no busy state is kept here, so the caller decides when this
  // row appears and when it gives way to a new load.
  return (
    <div className="create-card create-row new-book__retry" data-testid="options-retry">
      <span className="create-row__value new-book__retry-text">作品选项加载失败</span>
      <KXButtonWidget
        level={KXButtonLevel.t12h28}
        type={KXButtonEnum.gradient}
        enable
        text="重试"
        onTap={onRetry}
      />
    </div>
  );
}
