const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard padded Base64 to bytes; throws on anything else (white space included), so bad data is never written. */
export function decodeBase64(text: string): Uint8Array {
    if (text.length % 4 !== 0 || !BASE64.test(text)) {
        throw new Error('Not Base64 data');
    }
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);

    for (let i = 0; i < binary.length; i++) {
        bytes[i] = binary.charCodeAt(i);
    }

    return bytes;
}
