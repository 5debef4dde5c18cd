import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { CachesDirectoryPath, copyFile, DocumentDirectoryPath, downloadFile } from '@dr.pogodin/react-native-fs';

export interface DownloadResult {
  /** the HTTP status the download ended with */
  statusCode: number;
  /** the file's path in the app's documents directory */
  path: string;
}

export interface PhotoAlbum {
  /**
   * Saves the picture at a web address (iOS) or at "file://" + a path into the photo album and
   * answers the album's address of the new entry. Rejects with the platform's error when the
   * picture could not be saved.
   */
  saveImage(uri: string): Promise<string>;
  /**
   * Downloads a web address to a file of the given name in the app's documents directory. Resolves
   * with the status whenever the server answered; rejects when the download itself failed.
   */
  downloadToDocuments(url: string, fileName: string): Promise<DownloadResult>;
  /**
   * Copies a file (a path, or "file://" + a path) into the app's cache directory under the given
   * name and answers the copy's path. Rejects when the copy failed.
   */
  copyToCache(path: string, fileName: string): Promise<string>;
}

export const photoAlbum: PhotoAlbum = {
  async saveImage(uri) {
    const entry = await CameraRoll.saveAsset(uri, { type: 'photo' });
    return entry.node.image.uri;
  },
  async downloadToDocuments(url, fileName) {
    // the name is the app's own time stamp; anything else could leave the directory
    const safeName = fileName.replace(/[^\w.-]/g, '_');
    const path = `${DocumentDirectoryPath}/${safeName}`;
    const job = downloadFile({ fromUrl: url, toFile: path });
    const result = await job.promise;
    return { statusCode: result.statusCode, path };
  },
  async copyToCache(path, fileName) {
    const safeName = fileName.replace(/[^\w.-]/g, '_');
    const to = `${CachesDirectoryPath}/${safeName}`;
    await copyFile(path.replace(/^file:\/\//, ''), to);
    return to;
  },
};
