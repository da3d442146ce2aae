import { useState } from 'react';
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';

export interface DropDownWidgetProps {
  /** Read once, when the selector starts. */
  initialIndex: number;
  items: readonly string[];
  onChanged: (index: number) => void;
}

/**
 * One text out of a short list, as the leading part of an input row: the chosen text with its
 * arrow and a thin line after it. A choice reports the first index of the chosen text.
 */
export function DropDownWidget({ initialIndex, items, onChanged }: DropDownWidgetProps) {
  const [selKey, setSelKey] = useState(() => items[initialIndex] ?? items[0] ?? '');
  return (
    <span className="drop-down" data-testid="drop-down">
      <KXDropdownWidget
        items={items.map((label) => ({ label, value: label }))}
        value={selKey}
        width={72}
        onChanged={(_item, label) => {
          const index = items.indexOf(label);
          setSelKey(items[index] ?? label);
          onChanged(index);
        }}
        testId="relation-drop-down"
      />
      <span className="drop-down__divider" />
    </span>
  );
}
