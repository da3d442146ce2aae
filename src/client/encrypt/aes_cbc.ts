// Only the mode the field encryption uses, so its lazily loaded chunk leaves the other modes out.
export { cbc } from '@noble/ciphers/aes.js';
