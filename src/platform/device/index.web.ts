/*
 * Answers the device facts from the browser's user agent, parsed again on each call; the app
 * version comes from the build's environment instead.
 */
import type { DeviceFacts } from './index';
import { describeUserAgent } from './userAgent';

export type { DeviceFacts } from './index';

const facts = () => describeUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

export const device: DeviceFacts = {
  // the build writes the package's version in here
  getVersion: () => process.env.APP_VERSION ?? '',
  getBrand: () => facts().brand,
  getModel: () => facts().model,
  getSystemName: () => facts().systemName,
  getSystemVersion: () => facts().systemVersion,
};
