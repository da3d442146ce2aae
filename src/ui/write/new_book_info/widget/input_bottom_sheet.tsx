/**
 * The book info page's sheet for a longer text (the pay wish): a header of the caller's, a
 * multi-line field with a counter, and "确定", which returns the text tidied. It never sends
 * anything itself; any other way out returns nothing.
 */
import { type ReactNode, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavService } from '@/nav/nav_service';
import '../book_info.css';

/** Trimmed, runs of spaces and of line breaks each made one. */
export function tidyInput(text: string): string {
  return text.trim().replace(/ +/g, ' ').replace(/\n+/g, '\n');
}

interface Props {
  title: string;
  maxWords: number;
  text: string;
  placeholder: string;
  header: ReactNode;
}

function InputBottomSheet({ title, maxWords, text, placeholder, header }: Props) {
  const close = useCloseOwnRoute();
  const [value, setValue] = useState(text);
  const onSureClick = () => close(tidyInput(value));
  return (
    <div className="input-sheet" role="dialog" aria-label={title} data-testid="input-sheet">
      <div className="input-sheet__title">
        <button type="button" className="input-sheet__action" aria-label="关闭" onClick={() => close()}>
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            width={20}
            height={20}
            color={tok('textFF666666')}
          />
        </button>
        <span>{title}</span>
        <button
          type="button"
          className="input-sheet__action"
          data-testid="input-sheet-sure"
          onClick={onSureClick}
        >
          确定
        </button>
      </div>
      {header}
      <textarea
        className="bi-field input-sheet__field"
        data-testid="input-sheet-field"
        aria-label={title}
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to type into this field.
        autoFocus
        maxLength={maxWords}
        placeholder={placeholder}
        value={value}
        onChange={(e) => setValue(e.target.value.slice(0, maxWords))}
      />
      <div className="input-sheet__count" data-testid="input-sheet-count">
        {value.length}/{maxWords}
      </div>
    </div>
  );
}

function show(
  _context: unknown,
  header: ReactNode,
  placeholder: string,
  maxWords: number,
  text: string,
): Promise<string | undefined> {
  return NavService.showBottomSheet<string>(
    () => (
      <InputBottomSheet
        title="付费抢先看"
        maxWords={maxWords}
        text={text}
        placeholder={placeholder}
        header={header}
      />
    ),
    { name: 'InputBottomSheet' },
  );
}

const InputBottomSheetExport = Object.assign(InputBottomSheet, { show });

export { InputBottomSheetExport as InputBottomSheet };
