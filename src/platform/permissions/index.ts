import { PermissionsAndroid, Platform } from 'react-native';

export interface Permissions {
  /**
   * Asks for the right to write pictures to the shared storage. Answers whether it is granted;
   * rejects when the system could not be asked.
   */
  requestStorageWrite(): Promise<boolean>;
}

/** From Android 10 on, the album takes new pictures without the storage right (and 13 no longer grants it). */
const SCOPED_STORAGE_API = 29;

export const permissions: Permissions = {
  async requestStorageWrite() {
    if (Platform.OS !== 'android') {
      return true;
    }
    if (typeof Platform.Version === 'number' && Platform.Version >= SCOPED_STORAGE_API) {
      return true;
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
