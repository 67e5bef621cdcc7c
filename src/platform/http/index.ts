/*
 * Keeps the chosen HTTP client in one shared slot, set by `useHttpClient` and read by
 * `getHttpClient`.
 */
import { createSlot } from '../slot';

import type { HttpClient } from './types';

export type { HttpClient, HttpRequest, HttpResponse } from './types';

const slot = createSlot<HttpClient>('HTTP client');

export const useHttpClient = slot.use;
export const getHttpClient = slot.get;
