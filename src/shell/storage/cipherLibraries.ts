// What the stored records' cipher takes of the libraries, imported by name: the export's tree shaking
// then leaves their other modes and hashes (GCM, SIV, SHA-1, RIPEMD-160...) out of the app.
export { cbc } from '@noble/ciphers/aes.js';
export { md5 } from '@noble/hashes/legacy.js';
