import { getLogger } from '../logging';

import type { ConfigRecord } from './types';

const logger = getLogger('config');

const isFlag = (value: unknown): boolean => typeof value === 'boolean';

/**
 * The configuration keys that an address may override, each with the values it accepts. Only choices a
 * user could make anyway: nothing that names a server, a feature gate or what the interface offers.
 */
const ALLOWED_OVERRIDES: Readonly<Record<string, (value: unknown) => boolean>> = {
    startWithAudioMuted: isFlag,
    startWithVideoMuted: isFlag,
    startAudioOnly: isFlag,
    disableAudioLevels: isFlag,
    resolution: value => [ 180, 360, 720, 1080 ].includes(value as number),
    defaultLanguage: value => [ 'en', 'th', 'zh' ].includes(value as string)
};

function readValue(text: string): unknown {
    try {
        return JSON.parse(text);
    } catch {
        return text;
    }
}

/**
 * The configuration with the overrides that the location carries in its fragment
 * ("#config.startWithAudioMuted=true"). Keys off the allow-list, and values it does not accept, are
 * dropped.
 */
export function setConfigFromURLParams(config: ConfigRecord, locationURL: URL): ConfigRecord {
    const params = new URLSearchParams(locationURL.hash.replace(/^#/, ''));
    let result = config;

    for (const [ name, text ] of params) {
        if (!name.startsWith('config.')) {
            continue;
        }
        const key = name.slice('config.'.length);
        const value = readValue(text);
        const accepts = Object.prototype.hasOwnProperty.call(ALLOWED_OVERRIDES, key) ? ALLOWED_OVERRIDES[key] : undefined;

        if (accepts?.(value)) {
            result = { ...result, [key]: value };
        } else {
            logger.warn(`Ignoring the address's override of ${key}`);
        }
    }

    return result;
}
