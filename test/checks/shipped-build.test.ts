/*
 * Makes two production builds, one with the end-to-end flag and one without, and searches their
 * scripts for the texts the state reader leaves behind. The flagged build has to contain both,
 * which proves the search can find them; without that, finding nothing in the plain build would
 * mean little.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { STATE_READER_FLAG } from '../../src/platform/state-reader';
import { E2E_BUILD_ENV } from '../../vite.config';

const MARKERS = [ '__melvoState', STATE_READER_FLAG ];

/** The scripts of a production build, made with or without the end-to-end flag. */
function buildScripts(e2e: boolean): string[] {
    const out = mkdtempSync(join(tmpdir(), 'melvo-shipped-'));
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };

    // The environment is copied from the test's own process, where the flag may be set; inherited,
    // it would turn the plain build into an end-to-end one.
    delete env[E2E_BUILD_ENV];
    if (e2e) {
        env[E2E_BUILD_ENV] = '1';
    }
    // The folder goes even when the build fails; on success the scripts are already in memory by
    // then.
    try {
        const result = spawnSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'error',
            '--outDir', out, '--emptyOutDir' ], { encoding: 'utf8', env });

        expect(result.status, result.stderr).toBe(0);

        return readdirSync(join(out, 'assets')).filter(name => name.endsWith('.js'))
            .map(name => readFileSync(join(out, 'assets', name), 'utf8'));
    } finally {
        rmSync(out, { recursive: true, force: true });
    }
}

const withMarker = (scripts: string[]): string[] => MARKERS.filter(marker => scripts.some(code => code.includes(marker)));

it('leaves the end-to-end state reader out of a shipped build', () => {
    // the build for the end-to-end tests shows the markers are the ones the reader leaves
    expect(withMarker(buildScripts(true))).toEqual(MARKERS);

    const shipped = buildScripts(false);

    // With no scripts at all, the next check would pass without having searched anything.
    expect(shipped.length).toBeGreaterThan(0);
    expect(withMarker(shipped)).toEqual([]);
}, 120_000);
