/**
 * The slim bar above the soft keyboard: picture, heading level (none, 3, 4), bold, underline, and
 * the keyboard button. While the title has focus only the keyboard button shows.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { du } from '@/common/utils/screen_scale';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useNotifier } from '@/platform/notifier/notifier';
import type { EditorKernel } from '../../kernel/editor_kernel';
import type { NoteCubit } from '../note_cubit';

/**
 * Null stands for a plain line; other header levels are not offered here and are treated as null.
 */
type Heading = 3 | 4 | null;

/**
 * In the order of the bar. The labels count from one, while the stored levels are 3 and 4.
 */
const headingButtons: readonly [Heading, string, string][] = [
  [null, 'images/svg/icon_quick_text.svg', '正文'],
  [3, 'images/svg/icon_quick_H1.svg', '一级标题'],
  [4, 'images/svg/icon_quick_H2.svg', '二级标题'],
];

const toggleIcons: Record<string, string> = {
  bold: 'images/svg/icon_quick_bold.svg',
  italic: 'images/svg/icon_quick_italics.svg',
  underline: 'images/svg/icon_quick_underline.svg',
};

/** The heading of the cursor's line, or of the selection. */
export function currentHeading(kernel: EditorKernel): Heading {
  // Quill answers null while the editor has no focus; the start of the document is then used, so
  // the buttons can still be drawn.
  const range = kernel.quill.getSelection() ?? { index: 0, length: 0 };
  const h = kernel.quill.getFormat(range.index, range.length).header;
  // A selection over lines of levels 3 and 4 yields an array, and one that includes a plain line
  // yields no header; both end as null, so the plain text button shows as pressed.
  return h === 3 || h === 4 ? h : null;
}

/** Redraws on every change of the editor's text or selection. */
function useEditorTick(kernel: EditorKernel | null): number {
  // The number itself has no meaning; raising it is what makes React draw the component again.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!kernel) return;
    const bump = () => setTick((n) => n + 1);
    // Quill sends this event for silent changes too, which "text-change" and "selection-change"
    // leave out.
    kernel.quill.on('editor-change', bump);
    return () => {
      kernel.quill.off('editor-change', bump);
    };
  }, [kernel]);
  return tick;
}

function Icon({ path, on }: { path: string; on?: boolean }) {
  return (
    <span className={`note-tool-icon${on ? ' note-tool-icon--on' : ''}`}>
      <KXSvgPicture path={path} width={du(20)} height={du(20)} color={tok('deepUndo')} fit="contain" />
    </span>
  );
}

/** Keeps the editor's focus and selection when a button is pressed. */
const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

function ToolButton(p: {
  label: string;
  /**
   * Left undefined by the picture and keyboard buttons, so they carry no aria-pressed and are not
   * announced as toggles.
   */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={`note-tool-btn${p.wide ? ' note-tool-btn--wide' : ''}`}
      aria-label={p.label}
      aria-pressed={p.pressed}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={p.onTap}
    >
      {p.children}
    </button>
  );
}

function ToolBarHeaderButton({ kernel }: { kernel: EditorKernel }) {
  // The selection and formats live in Quill, not in React state; without this the pressed marks
  // would stay as first drawn.
  useEditorTick(kernel);
  const current = currentHeading(kernel);
  const apply = (level: Heading) => {
    // Passing true focuses the editor first, so a range comes back instead of null.
    const range = kernel.quill.getSelection(true);
    const next = level === current ? null : level;
    kernel.quill.formatLine(range.index, range.length, 'header', next ?? false, 'user');
  };
  return (
    <>
      {headingButtons.map(([level, icon, label]) => (
        <ToolButton key={label} label={label} pressed={level === current} onTap={() => apply(level)}>
          <Icon path={icon} on={level === current} />
        </ToolButton>
      ))}
    </>
  );
}

function ToolBarToggleAttributeButton({ kernel, attribute }: { kernel: EditorKernel; attribute: string }) {
  useEditorTick(kernel);
  const range = kernel.quill.getSelection() ?? { index: 0, length: 0 };
  // Over a range Quill reports only formats common to all of it. If just "a" of a selected "ab" is
  // bold, the button is off and a tap makes both bold; a second tap clears both.
  const on = kernel.quill.getFormat(range.index, range.length)[attribute] !== undefined;
  // An attribute without a label of its own shows its Quill name.
  const label = attribute === 'bold' ? '加粗' : attribute === 'underline' ? '下划线' : attribute;
  const icon = toggleIcons[attribute];
  return (
    <ToolButton
      label={label}
      pressed={on}
      onTap={() => {
        // Called for its focusing effect alone, since format() works on the current selection.
        // With a bare cursor the format applies to what is typed next.
        kernel.quill.getSelection(true);
        kernel.quill.format(attribute, !on, 'user');
      }}
    >
      {icon && <Icon path={icon} on={on} />}
    </ToolButton>
  );
}

export function NoteToolBar({
  cubit,
  kernel,
  onImageClick,
}: {
  cubit: NoteCubit;
  /**
   * Null until NoteBody has built its editor and again after it is torn down; only the keyboard
   * button can show in that time.
   */
  kernel: EditorKernel | null;
  onImageClick: () => void;
}) {
  const focus = useNotifier(cubit.focus);
  // hasFocus follows the soft keyboard's height, not the focus of the page, so the bar is gone
  // whenever the keyboard is down. The return has to stay below the hook, which must run on each
  // render.
  if (!focus.hasFocus) return null;
  return (
    <div className="note-tool-bar" data-testid="note-tool-bar">
      {focus.isContent && kernel && (
        <>
          <ToolButton label="插入图片" onTap={onImageClick} wide>
            <Icon path="images/svg/icon_picture_line.svg" />
          </ToolButton>
          <span className="note-tool-divider" />
          <span className="note-tool-attrs">
            <span className="note-tool-divider" />
            <ToolBarHeaderButton kernel={kernel} />
            <span className="note-tool-divider" />
            <ToolBarToggleAttributeButton kernel={kernel} attribute="bold" />
            <ToolBarToggleAttributeButton kernel={kernel} attribute="underline" />
          </span>
          <span className="note-tool-divider" />
        </>
      )}
      <ToolButton label="收起键盘" onTap={() => void keyboard.hide()}>
        <Icon path="images/svg/icon_retracted.svg" />
      </ToolButton>
    </div>
  );
}
