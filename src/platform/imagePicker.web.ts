/*
 * Gives the shared pick flow a browser redraw: the picked Base64 text is loaded as an image, drawn
 * on a canvas and read back as a data address. Pictures within the limit take this path too, at
 * scale 1. An image that does not load rejects, which pick reports as "failed".
 */
import { pick, type PickedImage, type PickOptions, type PickResult, type PickSource } from './imagePickerCore';

export type { PickedImage, PickOptions, PickResult, PickSource } from './imagePickerCore';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = src;
  });
}

/**
 * Redraws the picture within the size limit at the quality asked, as JPEG (PNG keeps its type).
 * The result's address is its own data address, so it still shows after a reload.
 */
async function fit(image: PickedImage, options: PickOptions): Promise<PickedImage> {
  const maxW = options.maxWidth ?? Infinity;
  const maxH = options.maxHeight ?? Infinity;
  const source = `data:${image.mimeType};base64,${image.base64}`;
  const img = await loadImage(source);
  const w = img.naturalWidth || image.width;
  const h = img.naturalHeight || image.height;
  // The leading 1 prevents enlarging: 1000 by 800 within 500 by 500 gives 0.5, while 300 by 200
  // stays at 1.
  const scale = Math.min(1, maxW / w, maxH / h);
  const mimeType = image.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return { ...image, uri: source };
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  // The quality counts for JPEG only; PNG is lossless and ignores it.
  const dataUrl = canvas.toDataURL(mimeType, options.quality ?? 1);
  const comma = dataUrl.indexOf(',');
  return {
    ...image,
    base64: dataUrl.slice(comma + 1),
    mimeType,
    uri: dataUrl,
    width: canvas.width,
    height: canvas.height,
  };
}

export function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickResult> {
  return pick(source, options, fit);
}
