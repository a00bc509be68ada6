// The web module of expo-constants (manifest.web.ts): its manifest is the embedded app config, as JSON text.
declare module 'expo-constants/build/ExponentConstants.web' {
  const ExponentConstants: { readonly manifest: unknown };
  export default ExponentConstants;
}
