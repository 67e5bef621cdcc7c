import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { E2E_BUILD_ENV } from '../../vite.config';

it('leaves the end-to-end state reader out of a shipped build', () => {
    const out = mkdtempSync(join(tmpdir(), 'melvo-shipped-'));
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };

    delete env[E2E_BUILD_ENV];
    try {
        const result = spawnSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error',
            '--outDir', out, '--emptyOutDir' ], { encoding: 'utf8', env });

        expect(result.status, result.stderr).toBe(0);
        const scripts = readdirSync(join(out, 'assets')).filter(name => name.endsWith('.js'))
            .map(name => readFileSync(join(out, 'assets', name), 'utf8'));

        expect(scripts.length).toBeGreaterThan(0);
        expect(scripts.filter(code => code.includes('__melvoState') || code.includes('e2eState'))).toEqual([]);
    } finally {
        rmSync(out, { recursive: true, force: true });
    }
}, 120_000);
