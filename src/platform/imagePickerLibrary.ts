// The picker functions the app calls (imagePickerCore.ts); on the web, imagePickerLibrary.web.ts.
export { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
