/**
 * Storage for secrets (sign-in tokens, stored passwords). The browser keeps them encrypted at rest; a
 * stored value that can no longer be read (garbage, or enciphered under a lost key) counts as absent.
 */
export interface SecureStore {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
}
