import { it } from 'vitest';

import { costBySize, OPERATIONS, SIZES, SPEAKERS, storm } from './meetingStorm';

const ROUNDS = 13;

// Prints the figures; nothing is asserted.
it('meeting store figures', () => {
    // a warm-up of everything measured, so the figures are not those of the compiler's first passes
    storm(200, 2);
    costBySize('app', 2, 10);
    costBySize('bare', 2, 10);
    const joins = storm(1000, ROUNDS);
    const app = costBySize('app', ROUNDS, 20);
    const bare = costBySize('bare', ROUNDS, 20);
    const us = (value: number): string => `${value.toFixed(1).padStart(7)} µs`;
    const lines = [
        `join storm, 1,000 participants (join, 3 kept commands, 2 tracks each), median of ${ROUNDS} interleaved runs`,
        `  app store (middleware, listeners, default-view rules): ${joins.app.toFixed(1)} ms`,
        `  bare Redux store, same reducers:                       ${joins.bare.toFixed(1)} ms`,
        `  ratio app / bare:                                      ${(joins.app / joins.bare).toFixed(2)}`,
        `cost of one operation by meeting size (app store; bare store in brackets), median of ${ROUNDS} rounds;`,
        `  the speaker changes among the same ${SPEAKERS} participants at every size`,
        `  ${'participants'.padEnd(14)}${OPERATIONS.map(op => op.padStart(24)).join('')}`,
        ...SIZES.map(size => `  ${String(size).padEnd(14)}${OPERATIONS.map(op =>
            `${us(app[size][op])} (${us(bare[size][op])})`).join('')}`),
        `  growth ${SIZES[SIZES.length - 1]} / ${SIZES[0]}:   ${OPERATIONS.map(op =>
            `${op} ${(app[SIZES[SIZES.length - 1]][op] / app[SIZES[0]][op]).toFixed(2)}`).join(', ')}`
    ];

    process.stdout.write(`${lines.join('\n')}\n`);
}, 900_000);
