import type { Participant } from '../../src/features/base/participants/types';

let nextId = 1;

/** A remote participant record; give `local: true` for the local one. Ids are unique per test run. */
export function makeParticipant(fields: Partial<Participant> = {}): Participant {
    const id = fields.id ?? `p${nextId++}`;

    return { id, name: `Name ${id}`, role: 'participant', ...fields };
}
