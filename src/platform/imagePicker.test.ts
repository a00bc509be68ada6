/*
 * Runs pickImage, the shared pick flow and the native redraw together, with only the two Expo
 * packages replaced. Each case sets what the picker answers, calls pickImage and compares the
 * whole result. The fake manipulator writes what it was asked into the shared redraw object, which
 * the cases read afterwards and which is put back before each one. Failures are expected as
 * results of kind "error", not as rejections.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoPicker from 'expo-image-picker';
import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The redraw: records what it was asked and answers a small picture of the size asked.
const redraw = { source: '', size: {} as { width?: number; height?: number }, save: {} as object, released: 0, fail: false };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((source: string) => {
      redraw.source = source;
      const context = {
        // Returns the context itself, because the code under test chains renderAsync onto resize.
        resize: (size: { width: number; height: number }) => ((redraw.size = size), context),
        renderAsync: async () => ({
          saveAsync: async (save: object) => {
            if (redraw.fail) throw new Error('no memory');
            redraw.save = save;
            // The size asked comes back as the saved size, since the result takes its width and
            // height from here. The Base64 text differs from the asset's, so a case can tell a
            // redrawn picture from one kept as picked.
            return { uri: 'file:///cache/small.jpg', base64: 'U01BTEw=', ...redraw.size };
          },
          // The rendered picture and the context each add one, so a count of 2 means both were
          // released.
          release: () => (redraw.released += 1),
        }),
        release: () => (redraw.released += 1),
      };
      return context;
    }),
  },
}));

const mocked = ExpoPicker as jest.Mocked<typeof ExpoPicker>;
/**
 * Has no mimeType on purpose: cases that do not add one go through the file name. At 400 by 300 it
 * fits the 500 by 500 limit, so a case must enlarge it to cause a redraw.
 */
const asset = { uri: 'file:///c/IMG_1.HEIC', width: 400, height: 300, base64: 'QUJD', fileName: 'IMG_1.HEIC' };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fake manipulate still works. Picker
  // answers set by an earlier case stay as well, hence each case sets its own.
  jest.clearAllMocks();
  // Changes the object in place, as the fake's functions hold a reference to this very one.
  Object.assign(redraw, { source: '', size: {}, save: {}, released: 0, fail: false });
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('image picker', () => {
  it('asks for photos only, with their Base64 text, at the quality given', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...asset, mimeType: 'image/png' }] } as never);
    await expect(pickImage('library', { quality: 0.7, maxWidth: 500, maxHeight: 500 })).resolves.toEqual({
      kind: 'picked',
      image: { base64: 'QUJD', mimeType: 'image/png', uri: asset.uri, fileName: 'IMG_1.HEIC', width: 400, height: 300 },
    });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, base64: true, allowsEditing: false }),
    );
    // Within the limit: kept as picked.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // The tighter side decides the scale. For 4032 by 3024 it is min(500/4032, 500/3024), about
  // 0.124, giving 500 by 375; for 600 by 1200 it is 500/1200, giving 250 by 500. HEIC comes out as
  // JPEG while the file name stays as it was.
  it.each([
    ['a camera photo', 'image/jpeg', 4032, 3024, { width: 500, height: 375 }, 'jpeg', 'image/jpeg'],
    ['a tall PNG', 'image/png', 600, 1200, { width: 250, height: 500 }, 'png', 'image/png'],
    ['a HEIC photo', 'image/heic', 3024, 4032, { width: 375, height: 500 }, 'jpeg', 'image/jpeg'],
  ])('redraws %s within 500 by 500 at the quality asked', async (_, mimeType, width, height, size, format, type) => {
    mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...asset, mimeType, width, height }] } as never);
    await expect(pickImage('camera', { quality: 0.7, maxWidth: 500, maxHeight: 500 })).resolves.toEqual({
      kind: 'picked',
      image: { base64: 'U01BTEw=', mimeType: type, uri: 'file:///cache/small.jpg', fileName: 'IMG_1.HEIC', ...size },
    });
    expect(redraw).toMatchObject({ source: asset.uri, size, save: { base64: true, compress: 0.7, format }, released: 2 });
  });

  it('a picture that cannot be redrawn is not sent whole: the pick fails', async () => {
    // The error comes from saveAsync, after rendering, so both finally blocks have something to
    // release.
    redraw.fail = true;
    mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...asset, width: 4000, height: 3000 }] } as never);
    await expect(pickImage('camera', { maxWidth: 500, maxHeight: 500 })).resolves.toEqual({ kind: 'error', reason: 'failed' });
    expect(redraw.released).toBe(2);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a picture without its content', { canceled: false, assets: [{ ...asset, base64: null }] }, { kind: 'error', reason: 'failed' }],
  ])('reports %s', async (_, result, expected) => {
    mocked.launchCameraAsync.mockResolvedValue(result as never);
    await expect(pickImage('camera')).resolves.toEqual(expected);
  });

  it('takes the type from the file name when the picker gives none, and reports a refused camera', async () => {
    mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(pickImage('camera')).resolves.toMatchObject({ image: { mimeType: 'image/heic' } });
    // Only the camera path asks for permission; the library call below reaches its launcher
    // although the refusal still stands.
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImage('camera')).resolves.toEqual({ kind: 'error', reason: 'permission' });
    mocked.launchImageLibraryAsync.mockRejectedValue(new Error('boom'));
    await expect(pickImage('library')).resolves.toEqual({ kind: 'error', reason: 'failed' });
  });
});
