import type { KeyValueStore } from '../key-value-store';

import type { SecureStore } from './types';

/** Where the enciphered values live in the key-value store; the prefix keeps them apart from plain keys. */
export const SECURE_PREFIX = '@secure/';
const FORMAT = 'v1';
const DATABASE = 'melvo-secure-store';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm-256';

export interface BrowserSecureStoreOptions {
    storage: KeyValueStore;
    indexedDB: IDBFactory;
    subtle: SubtleCrypto;
    randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
    });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
    const open = factory.open(DATABASE, 1);

    open.onupgradeneeded = () => open.result.createObjectStore(KEYS);

    return request(open);
}

/**
 * The one AES-GCM key, made non-extractable so that no script can read it out; IndexedDB keeps the key
 * object itself. A new key is made first and stored only when none exists yet, inside one transaction,
 * so that two tabs starting together end up with the same key.
 */
async function loadKey(options: BrowserSecureStoreOptions): Promise<CryptoKey> {
    const fresh = await options.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [ 'encrypt', 'decrypt' ]);
    const db = await openDatabase(options.indexedDB);

    try {
        const store = db.transaction(KEYS, 'readwrite').objectStore(KEYS);
        const existing = await request(store.get(KEY_ID)) as CryptoKey | undefined;

        if (existing) {
            return existing;
        }
        await request(store.add(fresh, KEY_ID));

        return fresh;
    } finally {
        db.close();
    }
}

function toBase64(bytes: Uint8Array): string {
    return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(atob(text), char => char.charCodeAt(0));
}

export function createBrowserSecureStore(options: BrowserSecureStoreOptions): SecureStore {
    let key: Promise<CryptoKey> | undefined;
    const getKey = (): Promise<CryptoKey> => {
        key ??= loadKey(options).catch(error => {
            key = undefined;
            throw error;
        });

        return key;
    };
    // the entry's name is the associated data: a value copied under another name does not decrypt
    const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams =>
        ({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) });

    return {
        async getItem(name) {
            const stored = await options.storage.getItem(SECURE_PREFIX + name);

            if (stored === null) {
                return null;
            }
            const cryptoKey = await getKey();

            try {
                const [ format, iv, data ] = stored.split('.');

                if (format !== FORMAT || !iv || !data) {
                    throw new Error('unknown format');
                }
                const plain = await options.subtle.decrypt(params(name, fromBase64(iv)), cryptoKey, fromBase64(data));

                return new TextDecoder().decode(plain);
            } catch {
                console.warn(`Dropping the unreadable secret ${name}`);
                await options.storage.removeItem(SECURE_PREFIX + name);

                return null;
            }
        },

        async setItem(name, value) {
            const iv = options.randomBytes(12);
            const data = await options.subtle.encrypt(params(name, iv), await getKey(), new TextEncoder().encode(value));

            await options.storage.setItem(SECURE_PREFIX + name,
                `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
        },

        removeItem(name) {
            return options.storage.removeItem(SECURE_PREFIX + name);
        }
    } satisfies SecureStore;
}
