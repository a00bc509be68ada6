// On the web the picker package's own web module: its index only checks and maps options that the
// app always gives in their current form (media types as a list, a quality within 0 to 1).
import picker from 'expo-image-picker/src/ExponentImagePicker.web';

export const { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } = picker;
