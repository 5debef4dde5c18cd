import type { PhotoAlbum } from './index';
import { standIn } from '../devNote';
import { webAddress } from '../linking/urlFilter';

export type { DownloadResult, PhotoAlbum } from './index';

/** A picture's own file name from its address, or a neutral one. */
function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.(?:jpe?g|png|gif|webp|svg)$/i.test(last) ? last : 'picture.jpg';
}

// A browser has no photo album: "saving" downloads the picture, which the browser then keeps
// wherever it keeps downloads. Only web addresses are fetched.
export const photoAlbum: PhotoAlbum = {
  async saveImage(uri) {
    const address = webAddress(uri);
    if (!address) {
      throw new Error('only web addresses can be saved in the browser');
    }
    const response = await fetch(address);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = objectUrl;
      a.download = fileNameOf(address);
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // the click has handed the data to the browser's download by now
      setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
    }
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
