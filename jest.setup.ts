/*
 * Prepares each test file to run without a device: modules that need native code are swapped for
 * mocks, and the app's own platform services for doubles that tests can drive and inspect. The
 * mocks are registered before a test file loads its screens, so the code under test imports the
 * replacements without knowing it. The doubles keep their state in their modules, which are shared
 * by the tests of one file; the hook at the end therefore resets them before each test.
 */
import 'react-native-gesture-handler/jestSetup';

// Reanimated 4 / worklets need their JS mocks: the native worklets module is absent under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock is required inside the factory because Jest hoists jest.mock above the imports, where a
// variable of this file would not be set yet.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The library ships this mock itself; it stands in for the native storage module, which is absent
// under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// react-native-webview needs its native TurboModule; render a plain View instead.
jest.mock('react-native-webview', () => {
  // React and View are required here and not imported above, as a hoisted factory may not refer to
  // variables outside itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    // The props are passed on to the View, so a test can read what the screen handed to the web
    // view. A screen that gives no testID is found under "native-webview"; one that gives its own
    // keeps it.
    WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID ?? 'native-webview', ...props }),
  };
});

// With the jest-expo/android preset, ToastAndroid resolves to its .android.js file whose native module
// is not mocked by the React Native jest setup.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2, show: jest.fn(), showWithGravity: jest.fn(), showWithGravityAndOffset: jest.fn() },
}));

// Every platform service is replaced by its recording double; tests drive them
// through the double modules (src/platform/*.double.ts).
jest.mock('./src/platform/Notify', () => require('./src/platform/Notify.double'));
// The path is resolved from this file, but the mock holds for any import that leads to the same
// module, whatever relative path a screen uses.
jest.mock('./src/platform/KeyValueStore', () => require('./src/platform/KeyValueStore.double'));
jest.mock('./src/platform/SecureStore', () => require('./src/platform/SecureStore.double'));
// No reset is called for this double in the hook below, so a test that changes its state must put
// it back itself.
jest.mock('./src/platform/BuildSettingsReader', () => require('./src/platform/BuildSettingsReader.double'));
jest.mock('./src/platform/Reachability', () => require('./src/platform/Reachability.double'));
jest.mock('./src/platform/Device', () => require('./src/platform/Device.double'));
jest.mock('./src/platform/Push', () => require('./src/platform/Push.double'));
jest.mock('./src/platform/PdfViewer', () => require('./src/platform/PdfViewer.double'));
jest.mock('./src/platform/ViewShare', () => require('./src/platform/ViewShare.double'));
jest.mock('./src/platform/WebPage', () => require('./src/platform/WebPage.double'));
jest.mock('./src/platform/DateTimePicker', () => require('./src/platform/DateTimePicker.double'));
jest.mock('./src/platform/StoreVersion', () => require('./src/platform/StoreVersion.double'));
jest.mock('./src/platform/QrScanner', () => require('./src/platform/QrScanner.double'));
jest.mock('./src/platform/Location', () => require('./src/platform/Location.double'));
jest.mock('./src/platform/ImagePicker', () => require('./src/platform/ImagePicker.double'));
jest.mock('./src/platform/Clipboard', () => require('./src/platform/Clipboard.double'));
// This double has no reset in the hook either.
jest.mock('./src/platform/BrowserBack', () => require('./src/platform/BrowserBack.double'));
jest.mock('./src/platform/PhotoCamera', () => require('./src/platform/PhotoCamera.double'));
jest.mock('./src/platform/ImageReduce', () => require('./src/platform/ImageReduce.double'));
jest.mock('./src/platform/BusMap', () => require('./src/platform/BusMap.double'));
jest.mock('./src/platform/DocumentViewer', () => require('./src/platform/DocumentViewer.double'));

// Each double is required inside the hook, so the reset reaches the instance in Jest's current
// module registry, the one the code under test gets as well. A new double that keeps state needs a
// line here besides its mock above; otherwise what one test recorded would show up in the next.
beforeEach(() => {
  require('./src/platform/Notify.double').resetNotify();
  require('./src/platform/KeyValueStore.double').resetKeyValueStore();
  require('./src/platform/SecureStore.double').resetSecureStore();
  require('./src/platform/Reachability.double').resetReachability();
  require('./src/platform/Device.double').resetDevice();
  require('./src/platform/Push.double').resetPush();
  require('./src/platform/PdfViewer.double').resetPdfViewer();
  require('./src/platform/ViewShare.double').resetViewShare();
  require('./src/platform/WebPage.double').resetWebPage();
  require('./src/platform/DateTimePicker.double').resetDateTimePicker();
  require('./src/platform/StoreVersion.double').resetStoreVersion();
  require('./src/platform/QrScanner.double').resetQrScanner();
  require('./src/platform/BusMap.double').resetBusMap();
  require('./src/platform/Location.double').resetLocation();
  require('./src/platform/ImagePicker.double').resetImagePicker();
  require('./src/platform/Clipboard.double').resetClipboard();
  require('./src/platform/PhotoCamera.double').resetPhotoCamera();
  require('./src/platform/ImageReduce.double').resetImageReduce();
  require('./src/platform/DocumentViewer.double').resetDocumentViewer();
});
