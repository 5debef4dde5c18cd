import { Platform } from 'react-native';
// The library's index defines some hundred getters, and the bundle cannot leave any out; the five
// the app reads are constants its native module hands over at start, read here from the library's
// own binding (which fails as the index does when the native module is missing).
import RNDeviceInfo from 'react-native-device-info/src/internal/nativeInterface';

export interface DeviceFacts {
  /** the app's version name, such as "3.2.10" */
  getVersion(): string;
  getBrand(): string;
  getModel(): string;
  /** the operating system's name as the device reports it */
  getSystemName(): string;
  getSystemVersion(): string;
}

export const device: DeviceFacts = {
  getVersion: () => RNDeviceInfo.appVersion,
  getBrand: () => RNDeviceInfo.brand,
  getModel: () => RNDeviceInfo.model,
  // as the library answers: Android's module gives no name of its own
  getSystemName: () => (Platform.OS === 'android' ? 'Android' : RNDeviceInfo.systemName),
  getSystemVersion: () => RNDeviceInfo.systemVersion,
};
