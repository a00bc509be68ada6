// The web module of expo-constants (manifest.web.ts).
declare module 'expo-constants/build/ExponentConstants.web' {
  const ExponentConstants: { readonly manifest: (typeof import('expo-constants').default)['expoConfig'] };
  export default ExponentConstants;
}
