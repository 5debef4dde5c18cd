// The preset's native modules report React Native as 1000.0.0, so libraries that choose a path by
// version take the one for old versions (the stack navigator then reaches for the deprecated
// InteractionManager). Report the version that is installed.
{
  /* eslint-disable @react-native/no-deep-imports -- the installed version, and the preset's mock of the native modules */
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const constants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const preset = constants.getConstants;
  constants.getConstants = () => ({ ...preset(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  /* eslint-enable @react-native/no-deep-imports */
}
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every stack in Jest changes screens without the sliding card: a change is complete within the
// step that made it, instead of a few hundred milliseconds of real time later (after the test has
// looked, on a busy machine), and no card's timer is left to fire after its test or its file's
// environment has gone. The app's stack keeps its animation on phone and web: only Jest's copy of
// the library is wrapped.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const React = require('react');
  const still = options =>
    typeof options === 'function' ? (...args) => ({ ...options(...args), animation: 'none' }) : { ...options, animation: 'none' };
  return {
    ...actual,
    createStackNavigator: (...args) => {
      const stack = actual.createStackNavigator(...args);
      const { Navigator } = stack;
      const StillNavigator = ({ screenOptions, ...props }) =>
        React.createElement(Navigator, { ...props, screenOptions: still(screenOptions) });
      return { ...stack, Navigator: StillNavigator };
    },
  };
});

// Libraries that throw at import without their native side.
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-keychain', () => {
  const store = new Map();
  return {
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username, password, o) => {
      store.set(o?.service ?? '', { username, password });
      return { service: o?.service, storage: 'test' };
    }),
    getGenericPassword: jest.fn(async o => store.get(o?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async o => store.delete(o?.service ?? '')),
  };
});

// Every platform adapter is replaced by its scriptable double (src/platform/testing.ts); a test
// drives and reads them through `platformDouble`. jest.requireActual reaches the real adapter.
// the web view's native module is not there in Jest: a plain view that hands on its props
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = props => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('./src/platform/storage', () => require('./src/platform/testing').platformModules.storage);
jest.mock('./src/platform/secure', () => require('./src/platform/testing').platformModules.secure);
jest.mock('./src/platform/network', () => require('./src/platform/testing').platformModules.network);
jest.mock('./src/platform/backButton', () => require('./src/platform/testing').platformModules.backButton);
jest.mock('./src/platform/push', () => require('./src/platform/testing').platformModules.push);
jest.mock('./src/platform/hotUpdate', () => require('./src/platform/testing').platformModules.hotUpdate);
jest.mock('./src/platform/nativeUpdater', () => require('./src/platform/testing').platformModules.nativeUpdater);
jest.mock('./src/platform/notifyTools', () => require('./src/platform/testing').platformModules.notifyTools);
jest.mock('./src/platform/wechat', () => require('./src/platform/testing').platformModules.wechat);
jest.mock('./src/platform/device', () => require('./src/platform/testing').platformModules.device);
jest.mock('./src/platform/linking', () => require('./src/platform/testing').platformModules.linking);
jest.mock('./src/platform/statusBar', () => require('./src/platform/testing').platformModules.statusBar);
jest.mock('./src/platform/viewShot', () => require('./src/platform/testing').platformModules.viewShot);
jest.mock('./src/platform/splash', () => require('./src/platform/testing').platformModules.splash);
jest.mock('./src/platform/imagePicker', () => require('./src/platform/testing').platformModules.imagePicker);
jest.mock('./src/platform/album', () => require('./src/platform/testing').platformModules.album);
jest.mock('./src/platform/permissions', () => require('./src/platform/testing').platformModules.permissions);
jest.mock('./src/platform/imageSize', () => require('./src/platform/testing').platformModules.imageSize);
jest.mock('./src/platform/video', () => require('./src/platform/testing').platformModules.video);
jest.mock('./src/platform/imageViewer', () => require('./src/platform/testing').platformModules.imageViewer);
jest.mock('./src/platform/richText', () => require('./src/platform/testing').platformModules.richText);
jest.mock('./src/platform/clipboard', () => require('./src/platform/testing').platformModules.clipboard);
jest.mock('./src/platform/appState', () => require('./src/platform/testing').platformModules.appState);
jest.mock('./src/platform/payment', () => require('./src/platform/testing').platformModules.payment);
jest.mock('./src/platform/mapView', () => require('./src/platform/mapView/double'));
jest.mock('./src/platform/scanner', () => require('./src/platform/scanner/double'));

// Tests wait for a screen's requests rather than for a fixed time: every fetch is counted while it
// runs (src/testing/settle.ts reads the count), and the real clock is kept for that wait, so a test
// that fakes timers still settles.
{
  const realFetch = globalThis.fetch;
  let inFlight = 0;
  globalThis.__fetchesInFlight = () => inFlight;
  globalThis.__realSetTimeout = setTimeout;
  globalThis.__realNow = Date.now.bind(Date);
  globalThis.fetch = (...args) => {
    inFlight += 1;
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        inFlight -= 1;
      }
    };
    return realFetch(...args).then(
      res => {
        // the body is read after the answer arrives; the request counts until then
        const text = res.text.bind(res);
        const json = res.json.bind(res);
        res.text = () => text().finally(finish);
        res.json = () => json().finally(finish);
        // a body nobody reads stops counting after a while; the timer alone keeps no worker alive
        globalThis.__realSetTimeout(finish, 2000).unref?.();
        return res;
      },
      err => {
        finish();
        throw err;
      },
    );
  };
}
