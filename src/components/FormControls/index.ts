// The shared form controls. Every control is stateless: the caller owns the
// values, the lists and the open/closed flags and learns of each user action
// through callback properties.
export { TextInputData, TextInputPasswordData, TextInputPassword, TextInputLogin } from './TextFields';
export type { TextChange, TextInputDataProps, PasswordFieldProps, TextInputLoginProps } from './TextFields';
export { PickerInput, PickerBoxInput, PickerInputField, PickerViewComponent, NewDropdownSelectbar, NewDropdown, NewPicker } from './Pickers';
export type {
  PickerInputProps,
  PickerBoxInputProps,
  PickerInputFieldProps,
  PickerViewComponentProps,
  NewDropdownSelectbarProps,
  NewDropdownProps,
  NewPickerProps,
  NewPickerRow,
} from './Pickers';
export { DatePickerComponent, TimePickerComponent } from './DateTime';
export type { DateChoice, DatePickerComponentProps, TimePickerComponentProps, MomentInput } from './DateTime';
export { GenralButton, CoustimizeButton } from './Buttons';
export type { GenralButtonProps, CoustimizeButtonProps } from './Buttons';
export { ButtonViewShot } from './ButtonViewShot';
export type { ButtonViewShotProps } from './ButtonViewShot';
export { BottomNaVigator } from './BottomNaVigator';
export type { BottomNaVigatorProps, BottomTabRecord } from './BottomNaVigator';
export { vibrate } from './vibrate';
export { filterPickerRows } from './listSearch';
