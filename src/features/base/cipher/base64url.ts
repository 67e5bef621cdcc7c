const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUES = new Map([ ...ALPHABET ].map((char, index) => [ char, index ]));

/** Bytes as unpadded base64url text: safe inside JSON text and as an HTTP header value. */
export function toBase64Url(bytes: Uint8Array): string {
    let text = '';

    for (let i = 0; i < bytes.length; i += 3) {
        const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
        const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));

        for (let c = 0; c < chars; c++) {
            text += ALPHABET[(chunk >> (18 - 6 * c)) & 63];
        }
    }

    return text;
}

/** The bytes of unpadded base64url text; throws on any other character or an impossible length. */
export function fromBase64Url(text: string): Uint8Array {
    if (text.length % 4 === 1) {
        throw new Error('Not base64url text');
    }
    const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
    let bits = 0;
    let value = 0;
    let index = 0;

    for (const char of text) {
        const digit = VALUES.get(char);

        if (digit === undefined) {
            throw new Error('Not base64url text');
        }
        value = (value << 6) | digit;
        bits += 6;
        if (bits >= 8) {
            bits -= 8;
            bytes[index++] = (value >> bits) & 255;
        }
    }

    return bytes;
}
