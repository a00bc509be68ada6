import type * as ImagePicker from 'expo-image-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from './imagePickerLibrary';

// Camera and photo library, photos only, with the picture's Base64 text.

export interface PickedImage {
  /** The picture's bytes in Base64, without a prefix. */
  base64: string;
  /** Type and subtype, as "image/jpeg". */
  mimeType: string;
  /** Where the picture can be shown from. */
  uri: string;
  fileName: string | null;
  width: number;
  height: number;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'error'; reason: 'permission' | 'failed' };

export interface PickOptions {
  /** Shown by pickers that have a title; ignored elsewhere. */
  title?: string;
  /** 0 to 1. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export type PickSource = 'camera' | 'library';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The MIME type the picker reported, else the one the file name implies, else JPEG. */
function mimeTypeOf(asset: { mimeType?: string | null; fileName?: string | null; uri?: string }): string {
  if (asset.mimeType && /^[\w.+-]+\/[\w.+-]+$/.test(asset.mimeType)) return asset.mimeType;
  const name = asset.fileName ?? asset.uri ?? '';
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase();
  return (ext && EXTENSION_TYPES[ext]) || 'image/jpeg';
}

async function launch(source: PickSource, options: PickOptions): Promise<ImagePicker.ImagePickerResult | 'denied'> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    base64: true,
    exif: false,
    allowsEditing: false,
    allowsMultipleSelection: false,
  };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return 'denied';
    return launchCameraAsync(settings);
  }
  return launchImageLibraryAsync(settings);
}

/** Runs a picker and turns what it reports into a result; never throws. */
export async function pick(
  source: PickSource,
  options: PickOptions,
  finish: (image: PickedImage, options: PickOptions) => Promise<PickedImage>,
): Promise<PickResult> {
  try {
    const result = await launch(source, options);
    if (result === 'denied') return { kind: 'error', reason: 'permission' };
    if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset.base64) return { kind: 'error', reason: 'failed' };
    const image: PickedImage = {
      base64: asset.base64,
      mimeType: mimeTypeOf(asset),
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      width: asset.width,
      height: asset.height,
    };
    return { kind: 'picked', image: await finish(image, options) };
  } catch {
    return { kind: 'error', reason: 'failed' };
  }
}
