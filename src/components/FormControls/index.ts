// The shared form controls. Every control is stateless: the caller owns the
// values, the lists and the open/closed flags and learns of each user action
// through callback properties.
export { TextInputData, TextInputPasswordData, TextInputPassword, TextInputLogin } from './TextFields';
export type { TextChange, TextInputDataProps, PasswordFieldProps, TextInputLoginProps } from './TextFields';
export { GenralButton, CoustimizeButton, ButtonViewShot } from './Buttons';
export type { GenralButtonProps, CoustimizeButtonProps, ButtonViewShotProps } from './Buttons';
export { vibrate } from './vibrate';
