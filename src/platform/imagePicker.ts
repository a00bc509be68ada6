import { pick, type PickOptions, type PickResult, type PickSource } from './imagePickerCore';

export type { PickedImage, PickOptions, PickResult, PickSource } from './imagePickerCore';

// The phone's pickers give the picture at the quality asked; the size limit is applied where the
// platform can redraw the picture (the web form does).

export function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickResult> {
  return pick(source, options, async (image) => image);
}
