// The dropdown list widget. On a phone the whole app is one bundle, so it is
// used as it stands; the web build loads it on first use (DropdownWidget.web).
export { Dropdown } from 'react-native-element-dropdown';
