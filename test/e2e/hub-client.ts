// Bundled by the hub's end-to-end test and put into a page: the browser's conferencing client, reachable there.
import { browserConferenceClient } from '../../src/platform/conference/browser';

(globalThis as unknown as { MelvoHubClient: unknown }).MelvoHubClient = { client: browserConferenceClient };
