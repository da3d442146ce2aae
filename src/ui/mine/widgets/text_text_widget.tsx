import type { CSSProperties } from 'react';
import { du } from '@/common/utils/screen_scale';
import './verify_rows.css';

export interface TextTextWidgetProps {
  label: string;
  text?: string | null;
  /** Design units from the row's left edge to the value; 98 by default. */
  leftDistance?: number;
  rightTextStyle?: CSSProperties;
}

/** A labelled text row: the caption on the left, a read-only value that wraps on the right. */
export function TextTextWidget({ label, text, leftDistance = 98, rightTextStyle }: TextTextWidgetProps) {
  return (
    <div className="verify-row" data-testid={`text-row-${label}`}>
      <span className="verify-row__label" style={{ width: du(leftDistance) }}>
        {label}
      </span>
      <span className="verify-row__text" style={rightTextStyle}>
        {text ?? ''}
      </span>
    </div>
  );
}
