import type { PhotoAlbum } from './index';
import { standIn } from '../devNote';
import { webAddress } from '../linking/urlFilter';

export type { DownloadResult, PhotoAlbum } from './index';

/** A picture's own file name from its address, or a neutral one. */
function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.(?:jpe?g|png|gif|webp|svg)$/i.test(last) ? last : 'picture.jpg';
}

/** A picture the app made itself (a captured view) as a JPEG data address. */
const JPEG_DATA = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;

function blobOfJpegData(dataUrl: string): Blob {
  const bytes = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) {
    out[i] = bytes.charCodeAt(i);
  }
  return new Blob([out], { type: 'image/jpeg' });
}

const stamp = () => new Date().toISOString().replace(/\D/g, '').slice(0, 14);

// A browser has no photo album: "saving" downloads the picture, which the browser then keeps
// wherever it keeps downloads. Only web addresses are fetched; a JPEG the app made is downloaded
// as it is.
export const photoAlbum: PhotoAlbum = {
  async saveImage(uri) {
    let blob: Blob;
    let name: string;
    // The browser keeps no address of its downloads: the entry's address is the picture itself
    // (what a share that follows hands on), or the web address it came from.
    let entry: string;
    if (JPEG_DATA.test(uri)) {
      blob = blobOfJpegData(uri);
      name = `${stamp()}.jpg`;
      entry = uri;
    } else {
      const address = webAddress(uri);
      if (!address) {
        throw new Error('only web addresses can be saved in the browser');
      }
      const response = await fetch(address);
      if (!response.ok) {
        throw new Error(`HTTP ${response.status}`);
      }
      blob = await response.blob();
      name = fileNameOf(address);
      entry = address;
    }
    const objectUrl = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = objectUrl;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // the click has handed the data to the browser's download by now
      setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
    }
    return entry;
  },
  async downloadToDocuments() {
    standIn('the browser has no app directories; pictures are saved as downloads');
    throw new Error('no app directories in the browser');
  },
  async copyToCache() {
    standIn('the browser has no app directories; pictures are saved as downloads');
    throw new Error('no app directories in the browser');
  },
};
