import { it } from 'vitest';

import { measure } from './meetingStorm';

// Prints the figures; nothing is asserted.
it('join storm figures', () => {
    const { perJoin, storm } = measure();
    const lines = [
        'join storm, 1,000 participants (join + kept commands, 4,000 actions)',
        `  app store (middleware, listeners, default-view rules): ${storm.app.toFixed(1)} ms`,
        `  bare Redux store, same reducers:                       ${storm.bare.toFixed(1)} ms`,
        `  ratio app / bare:                                      ${(storm.app / storm.bare).toFixed(2)}`,
        'cost of one join (with its commands), by meeting size',
        ...perJoin.map(({ app, bare, count }) =>
            `  ${String(count).padStart(5)} participants: app ${(app * 1000).toFixed(1)} µs, bare ${(bare * 1000).toFixed(1)} µs`)
    ];

    process.stdout.write(`${lines.join('\n')}\n`);
}, 600_000);
