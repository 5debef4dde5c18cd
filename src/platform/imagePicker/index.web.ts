/*
 * Picks and crops pictures in the browser with plain DOM elements. Picking runs from a file input
 * through decoding to a canvas that encodes the JPEG; cropping takes such a JPEG data address,
 * lays a chooser over the page and draws the chosen part onto a second canvas. The chooser keeps
 * its frame in on-screen pixels, and only confirming converts it to the picture's own pixels.
 * Closing either step without a choice gives a cancelled result, while decoding and encoding
 * failures share one error message.
 */
import type { CropSize, ImagePicker, PickOptions, PickResult, PickSource } from './index';
import { DEFAULT_PICK_OPTIONS, fitWithin } from './fit';
import { frameAt, moveFrame, sourceRect, type Rect } from './cropFrame';

export type { CropSize, ImagePicker, PickOptions, PickResult, PickSource } from './index';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const UNREADABLE = '无法读取所选图片';

/**
 * Lets the user choose one picture through a file input. The camera choice asks for the rear
 * camera where the browser has one (phones); elsewhere both open the file chooser. Answers null
 * when the chooser is closed without a file.
 */
function chooseFile(source: PickSource): Promise<File | null> {
  // The promise stays open until the input reports a change or a cancel.
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    // Only the first event counts, so the input is removed and the promise settled once even if
    // both events arrive.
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

/**
 * Both branches give an object with its pixel width and height, which the canvas can draw. The
 * object address is released even when decoding fails.
 */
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
  // A 4000 by 3000 picture with limits of 1280 by 1280 is scaled by 0.32 to 1280 by 960.
  const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  // fitWithin answers 0 by 0 when either side is not positive, so testing the width covers both.
  if (!g || size.width === 0) {
    throw new Error(UNREADABLE);
  }
  // JPEG has no transparency: transparent parts become white, not black
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(picture, 0, 0, size.width, size.height);
  // A bitmap holds its pixels until closed, so this must come after drawing. An img element has no
  // close method and is skipped.
  if ('close' in picture && typeof picture.close === 'function') {
    picture.close();
  }
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  // A canvas that cannot encode the requested type answers with a PNG address instead of throwing,
  // hence the look at the prefix.
  if (!dataUrl.startsWith(JPEG_PREFIX)) {
    throw new Error(UNREADABLE);
  }
  return dataUrl;
}

const CROP_QUALITY = 0.8;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, css);
  if (testId) {
    el.setAttribute('data-testid', testId);
  }
  return el;
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = element(
    'button',
    {
      flex: '1',
      height: '44px',
      border: 'none',
      fontSize: '16px',
      color: '#FFFFFF',
      background: primary ? '#E54B43' : '#666666',
      cursor: 'pointer',
    },
    testId,
  );
  // A button without a type is a submit button.
  b.type = 'button';
  b.textContent = text;
  return b;
}

/** Draws the chosen part of the picture at the output size as a JPEG data address. */
function cropToJpeg(picture: HTMLImageElement, from: Rect, size: CropSize): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) {
    throw new Error(UNREADABLE);
  }
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, size.width, size.height);
  // The source rectangle is in the picture's own pixels and is stretched to fill the output, so
  // its proportions must match the output's or the crop is distorted.
  g.drawImage(picture, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', CROP_QUALITY);
  if (!dataUrl.startsWith(JPEG_PREFIX)) {
    throw new Error(UNREADABLE);
  }
  return dataUrl;
}

/**
 * The crop over the page: the picture with a frame of the output's proportions that the user
 * drags into place and sizes with the zoom slider, then "确定" or "取消" (Escape cancels too).
 */
async function cropInPage(dataUrl: string, size: CropSize): Promise<PickResult> {
  const picture = new Image();
  picture.src = dataUrl;
  await picture.decode();
  if (!(picture.naturalWidth > 0) || !(picture.naturalHeight > 0)) {
    throw new Error(UNREADABLE);
  }
  const aspect = size.height / size.width;
  // Leaves 32 pixels beside the picture and 180 for the controls: a 390 by 844 window gives 358 by
  // 664. Neither side drops below 120.
  const room = { width: Math.max(120, Math.min(window.innerWidth - 32, 480)), height: Math.max(120, window.innerHeight - 180) };
  const shown = fitWithin(picture.naturalWidth, picture.naturalHeight, room.width, room.height);
  // a small picture is drawn larger so that it can be handled
  const grow = Math.min(room.width / shown.width, room.height / shown.height);
  // With room for 480 by 720, a 320 by 160 picture grows by 1.5 to a stage of 480 by 240.
  const stage = { width: Math.floor(shown.width * grow), height: Math.floor(shown.height * grow) };
  // Stage pixels per picture pixel, 1.5 in that example; confirming needs it to get back to
  // picture pixels.
  const scale = stage.width / picture.naturalWidth;

  const cover = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.85)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      touchAction: 'none',
    },
    'image-crop',
  );
  // Clipping here confines the frame's huge shadow to the picture, so it dims just the part
  // outside the frame. The relative position makes the frame's left and top count from the stage's
  // corner.
  const board = element('div', {
    position: 'relative',
    width: `${stage.width}px`,
    height: `${stage.height}px`,
    overflow: 'hidden',
    userSelect: 'none',
  });
  const img = element('img', { width: '100%', height: '100%', display: 'block', pointerEvents: 'none' });
  img.src = dataUrl;
  img.alt = '';
  const frameBox = element(
    'div',
    {
      position: 'absolute',
      border: '2px solid #FFFFFF',
      boxSizing: 'border-box',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.5)',
      cursor: 'move',
    },
    'image-crop-frame',
  );
  const zoom = element('input', { width: `${Math.min(stage.width, 320)}px` }, 'image-crop-zoom');
  zoom.type = 'range';
  zoom.min = '1';
  zoom.max = '4';
  zoom.step = '0.05';
  zoom.value = '1';
  zoom.setAttribute('aria-label', '缩放');
  const bar = element('div', { display: 'flex', width: `${Math.min(stage.width, 320)}px`, gap: '12px' });
  const cancel = button('取消', 'image-crop-cancel', false);
  const confirm = button('确定', 'image-crop-confirm', true);
  bar.append(cancel, confirm);
  board.append(img, frameBox);
  cover.append(board, zoom, bar);

  // In stage pixels. Zooming and dragging replace this rectangle, and confirming reads the last
  // one.
  let frame = frameAt(stage.width, stage.height, aspect, 1);
  const draw = () => {
    Object.assign(frameBox.style, { left: `${frame.x}px`, top: `${frame.y}px`, width: `${frame.width}px`, height: `${frame.height}px` });
  };
  draw();
  zoom.addEventListener('input', () => {
    // The old frame's centre is passed along: x 40 with width 160 gives 120.
    frame = frameAt(stage.width, stage.height, aspect, Number(zoom.value), { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 });
    draw();
  });
  let drag: { x: number; y: number } | null = null;
  frameBox.addEventListener('pointerdown', e => {
    drag = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves coming when the pointer leaves the frame during a drag.
    frameBox.setPointerCapture?.(e.pointerId);
  });
  frameBox.addEventListener('pointermove', e => {
    if (drag) {
      frame = moveFrame(frame, e.clientX - drag.x, e.clientY - drag.y, stage.width, stage.height);
      // Each move counts from the previous one. For a pointer going from 100 to 110 to 115 the
      // steps are 10 and 5; without this update the second would be 15 and the frame would run
      // ahead.
      drag = { x: e.clientX, y: e.clientY };
      draw();
    }
  });
  const endDrag = () => {
    drag = null;
  };
  frameBox.addEventListener('pointerup', endDrag);
  frameBox.addEventListener('pointercancel', endDrag);

  return new Promise<PickResult>(resolve => {
    // Every way out passes through here, because the key listener sits on the document and would
    // outlive the removed cover.
    const finish = (result: PickResult) => {
      document.removeEventListener('keydown', onKey, true);
      cover.remove();
      resolve(result);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        finish({ kind: 'cancelled' });
      }
    };
    // Listening in the capture phase lets Escape be stopped before it reaches handlers deeper in
    // the page.
    document.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    confirm.addEventListener('click', () => {
      try {
        // The crop is drawn before finish is entered, so a drawing error reaches the catch with
        // the cover still open, and finish then closes it with the error.
        finish({ kind: 'picked', dataUrl: cropToJpeg(picture, sourceRect(frame, scale), size) });
      } catch {
        finish({ kind: 'error', message: UNREADABLE });
      }
    });
    document.body.appendChild(cover);
  });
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
  async crop(picture, size) {
    // The negated comparisons also refuse NaN. Sizes from 1 up cannot round to 0, so the
    // proportions never divide by zero.
    if (!picture.startsWith(JPEG_PREFIX) || !(size.width >= 1) || !(size.height >= 1)) {
      return { kind: 'error', message: UNREADABLE };
    }
    try {
      // The await matters: without it a rejection would pass this catch by and reach the caller.
      return await cropInPage(picture, { width: Math.round(size.width), height: Math.round(size.height) });
    } catch {
      return { kind: 'error', message: UNREADABLE };
    }
  },
};
