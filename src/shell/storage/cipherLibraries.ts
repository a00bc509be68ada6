// What the app takes of the cipher libraries, imported by name: the export's tree shaking then
// leaves their other modes and hashes (GCM, SIV, SHA-1...) out. ECB for the gateway's envelope, CBC
// and MD5 for the stored records.
export { cbc, ecb } from '@noble/ciphers/aes.js';
export { md5 } from '@noble/hashes/legacy.js';
