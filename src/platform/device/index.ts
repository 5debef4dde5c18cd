import DeviceInfo from 'react-native-device-info';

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
  getVersion: () => DeviceInfo.getVersion(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
};
