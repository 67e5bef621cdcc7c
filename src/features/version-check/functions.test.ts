/*
 * Tests how the installed version is ranked against the remote limits, and which update addresses
 * may be opened. Each test gets a fresh in-memory platform, whose native host supplies the
 * installed version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';

import { VersionStatus } from './constants';
import { checkVersion, isOpenableUpdateUrl } from './functions';

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
    // Silences the log and records its calls, which the test of the written versions reads back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('checkVersion', () => {
    // The minimum is checked first, so 1.3.9 under a minimum of 1.4.0 is forced to update even
    // when the current version is only 1.0.0. Parts compare as numbers: 1.3.10 is newer than
    // 1.3.9. An unreadable installed version gives OK whatever the limits are.
    it.each([
        [ '1.4.0', '2.0.0', '1.3.9', VersionStatus.FORCE_UPDATE ],
        [ '1.4.0', '1.0.0', '1.3.9', VersionStatus.FORCE_UPDATE ],
        [ '', '1.3.10', '1.3.9', VersionStatus.HAS_NEW_VERSION ],
        [ undefined, '1.3.10', '1.3.9', VersionStatus.HAS_NEW_VERSION ],
        [ '', '1.3.9', '1.3.9', VersionStatus.OK ],
        [ '', '', '1.3.9', VersionStatus.OK ],
        [ '1.9.0', '1.10.0', '1.10.0', VersionStatus.OK ],
        [ '1.10.0', '', '1.9.5', VersionStatus.FORCE_UPDATE ],
        [ 'not a version', 'x.y', '1.0.0', VersionStatus.OK ],
        [ 'garbage', '1.0.1', '1.0.0', VersionStatus.HAS_NEW_VERSION ],
        [ '2.0.0', '2.0.0', 'dev build', VersionStatus.OK ]
    ])('minimum %j, current %j, installed %j', (min, current, installed, status) => {
        platform.nativeHost.version = installed;

        expect(checkVersion(min, current)).toBe(status);
    });

    it('writes the versions it compared', () => {
        platform.nativeHost.version = '1.0.0';
        checkVersion('', '1.0.1');

        // The empty minimum appears as 0.0.0 because the limits are logged after unusable ones
        // have been replaced.
        expect(vi.mocked(console.log).mock.calls.map(call => call[0])).toEqual([
            'check version 0.0.0/1.0.1/1.0.0',
            'check version has new version'
        ]);
    });
});

describe('isOpenableUpdateUrl', () => {
    it.each([
        [ 'https://store.example/app', true ],
        [ 'http://127.0.0.1:8080/update', true ],
        [ 'javascript:alert(1)', false ],
        [ 'intent://scan#Intent;end', false ],
        [ 'file:///etc/passwd', false ],
        [ 'not a url', false ],
        [ '', false ],
        [ undefined, false ]
    ])('%j: %s', (url, openable) => {
        expect(isOpenableUpdateUrl(url)).toBe(openable);
    });
});
