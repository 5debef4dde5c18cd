import type { ImagePicker, PickOptions, PickResult, PickSource } from './index';
import { DEFAULT_PICK_OPTIONS, fitWithin } from './fit';

export type { ImagePicker, PickOptions, PickResult, PickSource } from './index';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const UNREADABLE = '无法读取所选图片';

/**
 * Lets the user choose one picture through a file input. The camera choice asks for the rear
 * camera where the browser has one (phones); elsewhere both open the file chooser. Answers null
 * when the chooser is closed without a file.
 */
function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) {
        return;
      }
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: File): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    return createImageBitmap(file);
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture inside the limits and encodes it as a JPEG data address. */
async function toJpeg(file: File, options: PickOptions): Promise<string> {
  const picture = await decode(file);
  const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g || size.width === 0) {
    throw new Error(UNREADABLE);
  }
  // JPEG has no transparency: transparent parts become white, not black
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(picture, 0, 0, size.width, size.height);
  if ('close' in picture && typeof picture.close === 'function') {
    picture.close();
  }
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  if (!dataUrl.startsWith(JPEG_PREFIX)) {
    throw new Error(UNREADABLE);
  }
  return dataUrl;
}

export const imagePicker: ImagePicker = {
  async pick(source, options = DEFAULT_PICK_OPTIONS): Promise<PickResult> {
    const file = await chooseFile(source);
    if (!file) {
      return { kind: 'cancelled' };
    }
    try {
      return { kind: 'picked', dataUrl: await toJpeg(file, options) };
    } catch {
      return { kind: 'error', message: UNREADABLE };
    }
  },
};
