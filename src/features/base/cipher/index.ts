import { gcmsiv } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64urlnopad } from '@scure/base';

// Plain TypeScript without app imports: the stand-in enciphers the plan data with this same routine. The app
// asks for it through load.ts, so that the first screen does not carry it.

const SALT = utf8ToBytes('melvo-text-cipher-v1');

/**
 * The key and the nonce both come from the key text. AES-GCM-SIV keeps its secrecy with a repeated nonce
 * (it then shows only whether two texts are equal), which is what makes the cipher deterministic, as the
 * service expects of header values.
 */
function deriveCipher(keyText: string): ReturnType<typeof gcmsiv> {
    const material = hkdf(sha256, utf8ToBytes(keyText), SALT, utf8ToBytes('aes-256-gcm-siv key+nonce'), 44);

    return gcmsiv(material.subarray(0, 32), material.subarray(32, 44));
}

/** Enciphers texts under `key`; the result is unpadded base64url text, fit for JSON and HTTP headers. */
export function cipher(key: string): (plain: string) => string {
    return plain => base64urlnopad.encode(deriveCipher(key).encrypt(utf8ToBytes(plain)));
}

/** Undoes `cipher` for the same key; throws when the text was not enciphered under this key or was altered. */
export function decipher(key: string): (enciphered: string) => string {
    return enciphered => {
        try {
            return bytesToUtf8(deriveCipher(key).decrypt(base64urlnopad.decode(enciphered)));
        } catch {
            throw new Error('The text cannot be deciphered with this key');
        }
    };
}
