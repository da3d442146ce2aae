/*
 * Drives `MultiLineField` through a small stateful parent and checks that a moved caret reaches
 * the parent while the text stays as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MultiLineField } from './multi_line_field';

/** A field holding an error that any change of the field clears, as the courier report does. */
function Harness() {
  const [value, setValue] = useState('SF123');
  const [error, setError] = useState('请填写快递单号');
  return (
    <MultiLineField
      label="快递单号"
      hint="请输入单号"
      value={value}
      onChange={(t) => {
        setValue(t);
        setError('');
      }}
      onSelectionChange={() => setError('')}
      minLines={1}
      maxLines={5}
      errorText={error}
      clearShows="focused"
      testId="field"
    />
  );
}

describe('a multi-line field', () => {
  it('tells a move of the caret alone, which clears the error', () => {
    render(<Harness />);
    expect(screen.getByRole('alert').textContent).toBe('请填写快递单号');
    const area = screen.getByTestId('field') as HTMLTextAreaElement;
    // The caret moves before the event is fired because React works out `onSelect` from the
    // selection the focused input has by then. The text is not edited, so the error can only be
    // cleared through `onSelectionChange`, not through `onChange`.
    area.setSelectionRange(2, 2);
    fireEvent.select(area);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(area.value).toBe('SF123');
  });
});
