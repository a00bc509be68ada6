import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { pick, type PickedImage, type PickOptions, type PickResult, type PickSource } from './imagePickerCore';

export type { PickedImage, PickOptions, PickResult, PickSource } from './imagePickerCore';

const isSize = (n: number) => Number.isFinite(n) && n > 0;

/**
 * Redraws a picture larger than the size limit within it, at the quality asked, as JPEG (PNG keeps
 * its type), so a camera photo is never sent whole. A picture within the limit is kept as picked.
 * A redraw that fails fails the pick: the picture is not sent at its full size instead.
 */
async function fit(image: PickedImage, options: PickOptions): Promise<PickedImage> {
  const maxW = options.maxWidth ?? Infinity;
  const maxH = options.maxHeight ?? Infinity;
  const known = isSize(image.width) && isSize(image.height);
  const scale = known ? Math.min(1, maxW / image.width, maxH / image.height) : 0;
  if (known && scale >= 1) return image;
  if (!known && !isSize(maxW) && !isSize(maxH)) return image;

  const size = known
    ? { width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) }
    : isSize(maxW)
      ? { width: maxW }
      : { height: maxH };
  const png = image.mimeType === 'image/png';
  const context = ImageManipulator.manipulate(image.uri);
  try {
    const rendered = await context.resize(size).renderAsync();
    try {
      const saved = await rendered.saveAsync({
        base64: true,
        compress: options.quality ?? 1,
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      if (!saved.base64) throw new Error('redrawn picture has no content');
      return {
        ...image,
        base64: saved.base64,
        mimeType: png ? 'image/png' : 'image/jpeg',
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
      };
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}

export function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickResult> {
  return pick(source, options, fit);
}
