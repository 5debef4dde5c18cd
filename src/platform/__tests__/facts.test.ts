/*
 * Checks two pure translations by table: the network library's state into a flat report, and a
 * browser's user agent string into brand, model and system facts. Each row gives an input and the
 * whole record expected from it. A last test reads the app version, which comes from the build
 * environment and not from the user agent.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { toNetReport } from '../network/netInfoFacade';
import { describeUserAgent } from '../device/userAgent';

describe('network status reports', () => {
  // The cast lets a row hold combinations the library's type would not accept, such as a Wi-Fi
  // state with a `cellularGeneration`.
  const state = (s: object) => s as NetInfoState;

  // Generation and carrier are taken from `details` only for a cellular connection, and an empty
  // carrier text becomes null. A null in `isConnected` or `isInternetReachable` must survive as
  // null, since false would claim that the device is known to be offline.
  test.each([
    [
      'cellular with generation and carrier',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { cellularGeneration: '3g', carrier: '中国移动' },
      },
      { type: 'cellular', isConnected: true, isInternetReachable: true, cellularGeneration: '3g', carrier: '中国移动' },
    ],
    [
      'Wi-Fi never carries a generation',
      { type: 'wifi', isConnected: true, isInternetReachable: true, details: { cellularGeneration: '2g', ssid: null } },
      { type: 'wifi', isConnected: true, isInternetReachable: true, cellularGeneration: null, carrier: null },
    ],
    [
      'unknown stays unknown rather than "not connected"',
      { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      { type: 'unknown', isConnected: null, isInternetReachable: null, cellularGeneration: null, carrier: null },
    ],
    [
      'no connection',
      { type: 'none', isConnected: false, isInternetReachable: false, details: null },
      { type: 'none', isConnected: false, isInternetReachable: false, cellularGeneration: null, carrier: null },
    ],
    [
      'cellular whose generation is not known yet',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: null,
        details: { cellularGeneration: null, carrier: '' },
      },
      { type: 'cellular', isConnected: true, isInternetReachable: null, cellularGeneration: null, carrier: null },
    ],
  ])('%s', (_name, input, expected) => {
    expect(toNetReport(state(input))).toEqual(expected);
  });
});

describe('device facts from a browser user agent', () => {
  // A device named in the string becomes the model, cut before its build number: `Pixel 7
  // Build/...` gives 'Pixel 7'. The bare `K` names no device, so the browser and its major version
  // stand in, as in 'Chrome 140'. The Edge row also contains a `Chrome/` token, so Edge has to be
  // recognised first. Underscores in versions turn into dots: `17_4_1` gives '17.4.1'.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
      { brand: 'Android', model: 'Pixel 7', systemName: 'Android', systemVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      { brand: 'Android', model: 'Chrome 140', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', systemName: 'iOS', systemVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      { brand: 'Apple', model: 'Safari 17', systemName: 'macOS', systemVersion: '10.15.7' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
      { brand: 'Windows', model: 'Edge 120', systemName: 'Windows', systemVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { brand: 'Linux', model: 'Firefox 128', systemName: 'Linux', systemVersion: '' },
    ],
    ['', { brand: 'Browser', model: 'Browser', systemName: 'web', systemVersion: '' }],
  ])('%s', (ua, expected) => {
    // A fact that cannot be read is still a string: the Linux row and the empty user agent both
    // give '' as the version.
    expect(describeUserAgent(ua)).toEqual(expected);
  });

  test('the version is the one the build wrote in', () => {
    // Naming `index.web` loads the browser adapter directly, whichever platform the test run
    // resolves modules for.
    const { device } = require('../device/index.web') as typeof import('../device/index.web');
    // Set after the module was loaded, so `getVersion` has to read the value when called. The
    // environment is swapped for a copy, which leaves the real one untouched for `restoreAllMocks`
    // to put back.
    jest.replaceProperty(process, 'env', { ...process.env, APP_VERSION: '3.2.10' });
    expect(device.getVersion()).toBe('3.2.10');
    jest.restoreAllMocks();
  });
});
