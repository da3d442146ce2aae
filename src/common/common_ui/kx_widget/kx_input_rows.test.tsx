/*
 * Checks the input rows and the dropdown through what can be found in the rendered DOM: labels,
 * roles, text and a few class names. Tests that follow the text hold the `TextEditingController`
 * themselves, so they can read it straight after a change or set it from outside the component.
 * The Chinese strings in the queries are the names and texts the widgets draw, so a change of
 * wording there breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import type { TextFieldWarpStyle } from '@/common/common_widget/text_field/event_context';
import { buildTextField } from '@/common/common_widget/text_field/text_field_warp';
import { KXDropdownWidget } from './kx_dropdown_widget';
import { KXFlexInputWidget, type KXFlexInputWidgetProps } from './kx_flex_input_widget';
import { KXStyleTextField } from './kx_style_text_field';

/**
 * Renders a row with working defaults. The overrides are spread last and win, and the controller
 * is settled first so that the one returned is the one the row uses.
 */
function flex(overrides: Partial<KXFlexInputWidgetProps> = {}) {
  const controller = overrides.controller ?? new TextEditingController();
  const props: KXFlexInputWidgetProps = {
    label: '手机号',
    labelWidth: 72,
    hintText: '请输入',
    fontSize: 16,
    controller,
    keyboardType: 'phone',
    inputFormatters: [],
    obscure: false,
    errorText: '',
    showDivider: true,
    testId: 'row',
    ...overrides,
  };
  const view = render(<KXFlexInputWidget {...props} />);
  return { controller, view, input: view.container.querySelector('input') as HTMLInputElement };
}

describe('KXFlexInputWidget', () => {
  it('focusing a row holding three characters shows the clear icon and 3/10; blurring hides both', () => {
    const controller = new TextEditingController('abc');
    const { input } = flex({ controller, maxLength: 10 });
    // Text held from the start is not enough: without focus the count is still 0.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.focus(input);
    expect(screen.getByLabelText('清除')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
    fireEvent.blur(input);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.queryByText('3/10')).toBeNull();
  });

  it('the clear icon empties the field and reports the empty text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('abc');
    const { input } = flex({ controller, onChanged });
    fireEvent.focus(input);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('an error replaces the divider even without showDivider; a suffix replaces every icon', () => {
    const { view } = flex({
      errorText: '手机号错误',
      showDivider: false,
      obscure: true,
      suffix: <span>自定义</span>,
    });
    expect(screen.getByRole('alert').textContent).toBe('手机号错误');
    expect(view.container.querySelector('.kx-input__line--error')).toBeTruthy();
    // `obscure` alone would draw the eye, so its absence shows that the suffix took its place.
    expect(screen.queryByLabelText('显示密码')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('refuses input past maxLength, counting an emoji once', () => {
    const controller = new TextEditingController();
    const { input } = flex({ controller, maxLength: 3 });
    // Three graphemes but four UTF-16 units, so a limit on `length` would already refuse this.
    fireEvent.change(input, { target: { value: 'a😀b' } });
    expect(controller.text).toBe('a😀b');
    fireEvent.change(input, { target: { value: 'a😀bc' } });
    expect(controller.text).toBe('a😀b');
  });
});

describe('TextFieldWarp', () => {
  type Case = [TextFieldWarpStyle, { clean: boolean; count: boolean; page: boolean }];
  // `clean` is the clear button, `count` the 3/11 counter and `page` the widget passed in by the
  // caller, which stays in all three styles.
  const cases: Case[] = [
    ['clean', { clean: true, count: false, page: true }],
    ['countLimit', { clean: true, count: true, page: true }],
    ['countDown', { clean: false, count: false, page: true }],
  ];
  it.each(cases)('style %s while focused with text', (style, expected) => {
    const controller = new TextEditingController('138');
    const view = render(
      <div>
        {buildTextField(controller, '手机号', 11, { warpStyle: style, suffixWidget: <span>获取</span> })}
      </div>,
    );
    fireEvent.focus(view.container.querySelector('input') as HTMLInputElement);
    expect({
      clean: screen.queryByLabelText('清除') !== null,
      count: screen.queryByText('3/11') !== null,
      page: screen.queryByText('获取') !== null,
    }).toEqual(expected);
  });

  it('limits to 11 characters; clearing does not call onChanged', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('13800138000');
    const view = render(<div>{buildTextField(controller, '手机号', 11, { onChanged })}</div>);
    const input = view.container.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '138001380001' } });
    expect(controller.text).toBe('13800138000');
    // Drops any call made by the edit above, so the last check covers the clear button alone.
    onChanged.mockClear();
    fireEvent.focus(input);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws no underline with defaultBorder off, even on error', () => {
    const view = render(
      <div>
        {buildTextField(new TextEditingController(), '', undefined, { defaultBorder: false, error: true })}
      </div>,
    );
    // The error flag is set as well, so this shows that `defaultBorder: false` takes precedence
    // over it.
    expect(view.container.querySelector('.tfw__line--none')).toBeTruthy();
    expect(view.container.querySelector('.tfw__line--error')).toBeNull();
  });
});

describe('KXStyleTextField', () => {
  it('a text set by the page without focus shows the clear button in front of the eye', () => {
    const controller = new TextEditingController();
    render(
      <KXStyleTextField
        hintText="密码"
        labelText=""
        errorText=""
        fontSize={14}
        isPassword
        controller={controller}
        keyboardType="visiblePassword"
        inputFormatters={[]}
      />,
    );
    expect(screen.queryByLabelText('清除')).toBeNull();
    // The text changes outside any React event, so `act` is needed to flush the re-render before
    // the buttons are queried.
    act(() => {
      controller.text = 'secret';
    });
    // Buttons come back in document order, so comparing the labels also checks which stands first.
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['清除', '显示密码']);
  });
});

describe('KXDropdownWidget', () => {
  it('shows the hint when the value matches no item, and nothing without items', () => {
    const view = render(
      <KXDropdownWidget items={[{ label: '最新', value: 1 }]} value={9} onChanged={() => {}} testId="dd" />,
    );
    // No item has the value 9 and no `hintText` is given, so the default hint is drawn.
    expect(screen.getByTestId('dd').textContent).toBe('请选择');
    // Without items the widget returns a bare zero-size span that carries no test id.
    view.rerender(<KXDropdownWidget items={[]} value={9} onChanged={() => {}} testId="dd" />);
    expect(screen.queryByTestId('dd')).toBeNull();
  });

  it('opens one named listbox whose options are its own children, none inside a button', async () => {
    const chosen = vi.fn();
    render(
      <KXDropdownWidget
        items={[
          { label: '最新发布', value: 'time' },
          { label: '礼物价值', value: 'price' },
        ]}
        value="price"
        label="排序方式"
        onChanged={(_i, v) => chosen(v)}
        testId="dd"
      />,
    );
    // The trigger is named after the selected label, here the item whose value is `price`.
    fireEvent.click(screen.getByRole('button', { name: '礼物价值' }));
    // Awaited because the bubble is mounted through a portal and may not be there right after the
    // click.
    const list = await screen.findByRole('listbox', { name: '排序方式' });
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['最新发布', 'false'],
      ['礼物价值', 'true'],
    ]);
    // A wrapper between the list and an option, or a button around one, fails here.
    for (const o of options) {
      expect(o.parentElement).toBe(list);
      expect(o.closest('[role="button"], button')).toBeNull();
    }
    // The key path must choose just as a tap does; the mock records only the value, not the item.
    fireEvent.keyDown(options[0] as HTMLElement, { key: 'Enter' });
    expect(chosen).toHaveBeenCalledWith('time');
  });
});
