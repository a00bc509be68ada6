// The web module of expo-image-picker (imagePickerLibrary.web.ts).
declare module 'expo-image-picker/src/ExponentImagePicker.web' {
  import type { CameraPermissionResponse, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

  // Options and results use the package's public types, so callers of this inner module handle a
  // result just as they would from the package itself.
  const picker: {
    launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
    launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
    requestCameraPermissionsAsync(): Promise<CameraPermissionResponse>;
  };
  export default picker;
}
