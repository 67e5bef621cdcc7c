import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';
import { loadMeetingFeatures } from '../base/meeting-features';

import { prefetchFirstScreen } from './firstScreen';

vi.mock('../base/meeting-features', async importOriginal => ({
    ...await importOriginal<typeof import('../base/meeting-features')>(),
    loadMeetingFeatures: vi.fn(() => Promise.resolve())
}));

describe('prefetchFirstScreen', () => {
    // the app's own features, which the meeting's wait for
    beforeAll(async () => {
        installMemoryPlatform();
        await import('.');
    }, 60_000);

    beforeEach(() => {
        installMemoryPlatform();
        vi.mocked(loadMeetingFeatures).mockClear();
    });

    // the welcome screen fetches them only once it is idle: at start they would weigh on its first draw
    it.each([
        [ 'a room link', 'https://melvo.example/daily', true ],
        [ 'a room link with a query', 'https://melvo.example/daily?lang=th#config.startWithAudioMuted=true', true ],
        [ 'the home address', 'https://melvo.example/', false ],
        [ 'the portal, which is home', 'https://melvo.example/portal', false ]
    ])('given %s, fetches the meeting features from the start: %s', async (_name, url, fetched) => {
        prefetchFirstScreen(url);
        await new Promise(resolve => setTimeout(resolve, 0));
        expect(vi.mocked(loadMeetingFeatures)).toHaveBeenCalledTimes(fetched ? 1 : 0);
    });
});
