/*
 * Feeds address fragments through setConfigFromURLParams and checks which overrides reach the
 * configuration. Each row lists just the keys expected on top of the base, so an empty record
 * means that everything in the fragment was dropped.
 */
import { describe, expect, it, vi } from 'vitest';

import { setConfigFromURLParams } from './overrides';

describe('setConfigFromURLParams', () => {
    // `%22th%22` decodes to a quoted JSON string, while a bare `th` fails to parse and is taken as
    // text, so both give "th". A muted flag of 1 is refused because it is a number, not a boolean.
    it.each([
        [ '', {} ],
        [ '#config.startWithAudioMuted=true&config.resolution=360', { startWithAudioMuted: true, resolution: 360 } ],
        [ '#config.defaultLanguage=%22th%22', { defaultLanguage: 'th' } ],
        [ '#config.defaultLanguage=th', { defaultLanguage: 'th' } ],
        [ '#config.hubUrl=%22wss://evil.example/%22', {} ],
        [ '#config.quor=%7B%7D&config.interface=%7B%7D', {} ],
        [ '#config.startWithAudioMuted=1&config.resolution=99999', {} ],
        [ '#config.__proto__=%7B%7D&config.constructor=1', {} ],
        [ '#interfaceConfig.TOOLBAR_BUTTONS=[]&other=1', {} ]
    ])('%s', (hash, expected) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const config = { hubUrl: 'wss://melvo.example/hub', quor: { a: 1 } };

        expect(setConfigFromURLParams(config, new URL(`https://melvo.example/daily${hash}`)))
            .toEqual({ ...config, ...expected });
    });
});
