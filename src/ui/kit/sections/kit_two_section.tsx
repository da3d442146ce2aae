/*
 * Registration happens once, on import, under an id of its own; the render callback then draws
 * this folder's second set of input, picker and menu demos in one wrapper.
 */
import '@/ui/common_widget/selection/text_selection.css';
import { registerKitSection } from '../kit_registry';
import {
  DropdownDemo,
  FloatingDemo,
  InputRowsDemo,
  KeyboardDemo,
  PickerDemo,
  SmsDemo,
  TabsAndListDemo,
} from './kit_two_demos';
import './kit_two_section.css';

registerKitSection({
  id: 'kit-two',
  title: 'Kit II: inputs, pickers, menus',
  render: () => (
    <div className="kit-two">
      <SmsDemo />
      <PickerDemo />
      <DropdownDemo />
      <InputRowsDemo />
      <TabsAndListDemo />
      <KeyboardDemo />
      <FloatingDemo />
    </div>
  ),
});
