import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import AppRoot from './AppRoot';
import { AppNameRecord } from './AppNameRecord';
import { quietIconFontFailures } from './platform/IconFontFailures';

quietIconFontFailures();

// The root component is registered under the app's own name for the native
// host, and through Expo's helper for the development client and the web.
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
registerRootComponent(AppRoot);
