import { getParticipants, type Participant } from '../base/participants';
import { type StateSource, toState } from '../base/redux';

import { PARTICIPANTS_LIST_STATE_KEY } from './constants';

/** Literal, case-blind containment: no character of the search has a special meaning. */
export function isMatchBySearch(name: string | undefined, search: string): boolean {
    if (!name) {
        return false;
    }

    return name.toLowerCase().includes(search.toLowerCase());
}

export function getSearchName(source: StateSource): string {
    return toState(source)[PARTICIPANTS_LIST_STATE_KEY]?.searchName ?? '';
}

// plain character codes, so capitals sort before small letters
function byName(a: Participant, b: Participant): number {
    const x = a.name ?? '';
    const y = b.name ?? '';

    return x < y ? -1 : x > y ? 1 : 0;
}

/** The listed participants' ids for a search: the local one first when it matches, then remote by name. */
export function getParticipantsListIds(participants: readonly Participant[], search: string): string[] {
    const visible = participants.filter(participant => !participant.hidden);
    const local = visible.find(participant => participant.local);
    // Array.prototype.sort is stable, so equal names keep the slice's order
    const remote = visible
        .filter(participant => !participant.local && isMatchBySearch(participant.name, search))
        .sort(byName);
    const rows = remote.map(participant => participant.id);

    return local && isMatchBySearch(local.name, search) ? [ local.id, ...rows ] : rows;
}

let memo: { participants: readonly Participant[]; search: string; ids: string[] } | undefined;

/** The rows of the list; the same array while neither the participants nor the search change. */
export function getParticipantsListRows(source: StateSource): string[] {
    const state = toState(source);
    const participants = getParticipants(state);
    const search = getSearchName(state);

    if (!memo || memo.participants !== participants || memo.search !== search) {
        const ids = getParticipantsListIds(participants, search);

        memo = { participants, search,
            ids: memo && ids.length === memo.ids.length && ids.every((id, i) => id === memo?.ids[i]) ? memo.ids : ids };
    }

    return memo.ids;
}

/** Everybody in the meeting: the remote participants, whatever the search, and the local one. */
export function getParticipantsListCount(source: StateSource): number {
    return getParticipants(source).filter(participant => !participant.local && !participant.hidden).length + 1;
}
