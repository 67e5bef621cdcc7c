import { it } from 'vitest';

import { stormReport } from './meetingStorm';

// Prints the figures; nothing is asserted.
it('meeting store figures', () => {
    process.stdout.write(`${stormReport().join('\n')}\n`);
}, 900_000);
