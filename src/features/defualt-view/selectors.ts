import { getParticipants, type Participant } from '../base/participants';
import type { StateSource } from '../base/redux';

import { orderParticipants } from './functions';

let memo: { participants: readonly Participant[]; ids: string[] } | undefined;

/**
 * The shown participants' ids in grid order. The same array comes back until the order itself changes,
 * so a change inside one record (a mute, a name) does not redraw the grid.
 */
export function getOrderedParticipantIds(source: StateSource): string[] {
    const participants = getParticipants(source);

    if (memo?.participants === participants) {
        return memo.ids;
    }
    const ids = orderParticipants(participants.filter(participant => !participant.hidden)).map(p => p.id);
    const same = memo && memo.ids.length === ids.length && ids.every((id, i) => id === memo?.ids[i]);

    memo = { participants, ids: same && memo ? memo.ids : ids };

    return memo.ids;
}
