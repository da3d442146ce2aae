/*
 * Renders the selector, picks an option the way a user would, and checks the text left on the
 * button together with the index handed to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DropDownWidget } from './drop_down_widget';

/**
 * Opening and picking are two steps because the options are looked up only after the click on the
 * button. `nth` tells apart options that share one label.
 */
async function choose(label: string, nth = 0) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });
  const options = await screen.findAllByRole('option', { name: label });
  await act(async () => {
    fireEvent.click(options[nth] as HTMLElement);
  });
}

describe('DropDownWidget', () => {
  it('shows the first choice and reports the index of a new one', async () => {
    const chosen: number[] = [];
    render(
      <DropDownWidget initialIndex={0} items={['家人', '朋友', '其他']} onChanged={(i) => chosen.push(i)} />,
    );
    expect(screen.getByTestId('relation-drop-down').textContent).toBe('家人');
    await choose('其他');
    expect(screen.getByTestId('relation-drop-down').textContent).toBe('其他');
    expect(chosen).toEqual([2]);
  });

  it('a repeated text reports its first index', async () => {
    const chosen: number[] = [];
    render(<DropDownWidget initialIndex={0} items={['甲', '乙', '乙']} onChanged={(i) => chosen.push(i)} />);
    // Both "乙" options carry the same value, so picking the second one, at index 2, still goes
    // through `indexOf` and reports 1.
    await choose('乙', 1);
    expect(chosen).toEqual([1]);
  });
});
