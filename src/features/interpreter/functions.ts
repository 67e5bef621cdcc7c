/*
 * Answers questions about interpretation from the store: the configured languages, who interprets
 * what, and how loudly one channel hears another. A missing slice or interpretation configuration
 * gives an empty, false or undefined result, not an error. Channel keys from getChannelKey are the
 * row and column names that getVolume looks up in the hearing matrix.
 */
import { getLocalParticipant, getParticipantById, getParticipants, type Participant } from '../base/participants';
import { getQuorConfigState } from '../base/quor';
import { type StateSource, toState } from '../base/redux';

import { INTERPRETER_GROUP_CODE, LISTENER_GROUP_CODE, MAIN_GROUP_CODE, STATE_NAME } from './constants';
import type { InterpreterState } from './reducer';
import type { HearMapping, InterpretationLanguage } from './types';

export const getCenterCode = (): string => MAIN_GROUP_CODE;
export const getInterpreterCode = (): string => INTERPRETER_GROUP_CODE;
export const getListenerCode = (): string => LISTENER_GROUP_CODE;

export function getInterpreterState(source: StateSource): Partial<InterpreterState> {
    return toState(source)[STATE_NAME] ?? {};
}

export function getInterpreterEnable(source: StateSource): boolean {
    return Boolean(getInterpreterState(source).interpreterEnable);
}

function interpretationConfig(source: StateSource): { languages?: unknown; hear_mapping?: unknown } {
    const config = getQuorConfigState(source).interpretation;

    return config && typeof config === 'object' ? config as Record<string, unknown> : {};
}

/** The configured languages, in the configuration's order; entries without a text code and label are left out. */
export function getConfigLanguage(source: StateSource): Record<string, InterpretationLanguage> | undefined {
    const languages = interpretationConfig(source).languages;

    if (!languages || typeof languages !== 'object' || Array.isArray(languages)) {
        return undefined;
    }
    // The result keeps the configuration's own keys, and languageOf finds a language by key, not
    // by id.
    const result: Record<string, InterpretationLanguage> = {};

    for (const [ key, entry ] of Object.entries(languages as Record<string, unknown>)) {
        // A null entry is read as an empty object, as destructuring null would throw; the check
        // below then drops it.
        const { id, label } = (entry ?? {}) as { id?: unknown; label?: unknown };

        if (typeof id === 'string' && id && typeof label === 'string') {
            result[key] = { id, label };
        }
    }

    return result;
}

function languageOf(source: StateSource, participant: Participant | undefined): InterpretationLanguage | undefined {
    const code = participant?.interpretation?.langCode;
    const languages = getConfigLanguage(source);

    // Object.hasOwn keeps a code that arrived with a mode, such as "constructor", from matching an
    // inherited property.
    return code && languages && Object.hasOwn(languages, code) ? languages[code] : undefined;
}

export function getLocalLanguage(source: StateSource): InterpretationLanguage | undefined {
    return languageOf(source, getLocalParticipant(source));
}

export function getParticipantLanguage(source: StateSource, participantId: string | undefined)
        : InterpretationLanguage | undefined {
    return languageOf(source, getParticipantById(source, participantId));
}

export function isInterpreter(participant: Participant | undefined): boolean {
    return participant?.interpretation?.roomCode === INTERPRETER_GROUP_CODE;
}

export function isInterpreterLangCode(participant: Participant | undefined, langCode: string | undefined): boolean {
    // The first test matters when langCode is undefined: an interpreter without a language would
    // otherwise match it.
    return Boolean(langCode) && participant?.interpretation?.langCode === langCode && isInterpreter(participant);
}

/** Someone present interprets that language. */
export function hasInterpreterOf(source: StateSource, langCode: string): boolean {
    return getParticipants(source).some(participant => isInterpreterLangCode(participant, langCode));
}

/** A participant's channel: "0" in the main room, else its group, "-" and its language. */
export function getChannelKey(mode: Participant['interpretation'] | undefined): string {
    const roomCode = mode?.roomCode;

    // A mode with room "2" and language "fr" gives "2-fr"; no mode at all gives "0". A language is
    // ignored in the main room.
    return !roomCode || roomCode === MAIN_GROUP_CODE ? MAIN_GROUP_CODE : `${roomCode}-${mode?.langCode ?? ''}`;
}

export function getHearMapping(source: StateSource): HearMapping {
    const matrix = interpretationConfig(source).hear_mapping;

    return matrix && typeof matrix === 'object' ? matrix as HearMapping : {};
}

/** The volume at which a listener's channel hears a speaker's; 0 for any pair the matrix lacks. */
export function getVolume(matrix: HearMapping, listenerKey: string, speakerKey: string): number {
    // Listener first, then speaker: a row holds what one channel hears, so swapping the keys may
    // give another volume.
    const row = Object.hasOwn(matrix, listenerKey) ? matrix[listenerKey] : undefined;
    const entry = row && typeof row === 'object' && Object.hasOwn(row, speakerKey) ? row[speakerKey] : undefined;
    // Text such as "50" becomes 50; a missing entry gives NaN, which the return turns into 0.
    const volume = Number(entry?.volume);

    return Number.isFinite(volume) ? volume : 0;
}
