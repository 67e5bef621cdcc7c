import { MemoryKeyValueStore } from '../key-value-store/memory';

import type { SecureStore } from './types';

/** Secrets in memory for tests: a key-value double, since nothing is enciphered here; `failing` works the same. */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}

MemorySecureStore satisfies new (initial?: Record<string, string>) => SecureStore;
