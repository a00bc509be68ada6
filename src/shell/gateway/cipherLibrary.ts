// The one mode of the cipher library the envelope uses, imported by name: the export's tree shaking
// then leaves the library's other modes (GCM, SIV, CTR, key wrap...) out of the app.
export { ecb } from '@noble/ciphers/aes.js';
