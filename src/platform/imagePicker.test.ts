import * as ExpoPicker from 'expo-image-picker';
import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = ExpoPicker as jest.Mocked<typeof ExpoPicker>;
const asset = { uri: 'file:///c/IMG_1.HEIC', width: 400, height: 300, base64: 'QUJD', fileName: 'IMG_1.HEIC' };

beforeEach(() => {
  jest.resetAllMocks();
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
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImage('camera')).resolves.toEqual({ kind: 'error', reason: 'permission' });
    mocked.launchImageLibraryAsync.mockRejectedValue(new Error('boom'));
    await expect(pickImage('library')).resolves.toEqual({ kind: 'error', reason: 'failed' });
  });
});
