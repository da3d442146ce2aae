/*
 * Importing this module registers a kit section as a side effect; drawing that section stacks the
 * imported demos for inputs, pickers and menus in one wrapper, with no props passed.
 */
import '@/common/common_widget/selection/text_selection.css';
import { registerKitSection } from '../kit_registry';
import {
  DropdownDemo,
  FloatingDemo,
  InputRowsDemo,
  KeyboardDemo,
  PickerDemo,
  SmsDemo,
  TabsAndListDemo,
} from './inputs_demos';
import './inputs_section.css';

registerKitSection({
  id: 'kit-inputs',
  title: 'Inputs, pickers, menus',
  render: () => (
    <div className="kit-inputs">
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
