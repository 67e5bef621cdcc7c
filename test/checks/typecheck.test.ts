/*
 * Runs the TypeScript compiler over the whole project config without emitting files, and requires
 * empty output and a zero exit status.
 */
import { spawnSync } from 'node:child_process';

import { expect, it } from 'vitest';

it('type-checks strictly', () => {
    const result = spawnSync(process.execPath, [ 'node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json' ], {
        encoding: 'utf8'
    });

    // Compared before the status, so that a failure shows the compiler's messages.
    expect(result.stdout + result.stderr).toBe('');
    expect(result.status).toBe(0);
}, 120_000);
