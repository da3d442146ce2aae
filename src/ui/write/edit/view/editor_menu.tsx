/** The frame both editor menus share: a wrap of buttons, four to a row, centred on its anchor. */
import { csp } from '@/common/utils/screen_scale';
import { menuLeft } from '../menu/menu_layout';
import { onMenuClick } from '../tools/editor_tool_actions';

export interface EditorMenuItem {
  type: string;
  label: string;
  run: () => void;
}

export function EditorMenu({
  items,
  label,
  testId,
  top,
  x,
  space,
  className,
}: {
  items: readonly EditorMenuItem[];
  label: string;
  testId: string;
  top: number;
  /** The anchor the menu centres on, and the width it must stay inside. */
  x: number;
  space: number;
  className?: string;
}) {
  const s = csp(1);
  const n = Math.min(items.length, 4);
  const width = n * 44 * s + 22 * s + 6 * s * (n - 1);
  return (
    <div
      className={className ? `ed-menu ${className}` : 'ed-menu'}
      role="menu"
      aria-label={label}
      data-testid={testId}
      style={{ top, left: menuLeft(x, width, space), width }}
      // The editor keeps focus (and its selection) while an item is pressed.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      {items.map((item) => (
        <button
          key={item.type}
          type="button"
          role="menuitem"
          className="ed-menu__item"
          onClick={() => {
            item.run();
            onMenuClick(item.type);
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
