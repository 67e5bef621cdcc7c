/*
 * Drives interpretation end to end: commands are delivered to a simulated conference, and the
 * tests then read the store, the enabled flag of the media tracks, the commands published in
 * answer and the rendered screens. The participant "me" is the local one, and delivering a mode
 * from "me" stands for the conference returning a command that the client published. Group codes
 * are 0 for the main room, 1 for interpreters and 2 for listeners, and a key such as "2-en" joins
 * a group with a language.
 */
import { act, fireEvent } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { controlMeeting, type ControlMeeting } from '../../../test/support/meetingControl';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { RemoteTrack } from '../../platform/conference/tracks';
import { participantJoined, type Participant } from '../base/participants';
import { trackAdded } from '../base/tracks';

import { getLanguageEntries } from './components/LanguageDialog';
import { getInterpreterEnable, InterpretedButton, LanguageDialog } from '.';

const ON_OFF = 'quor-on-off-interpretation';
const MODE = 'quor-update-interpretation-mode';

/**
 * Only these two codes are configured, so a mode with another code, such as "fr" below, has no
 * language to show.
 */
const LANGUAGES = { en: { id: 'en', label: 'english' }, th: { id: 'th', label: 'thai language' } };
// the floor hears the floor; interpreters hear the floor; listeners hear only their interpreter
const HEAR = {
    '0': { '0': { volume: 100 } },
    '1-en': { '0': { volume: 100 } },
    '1-th': { '0': { volume: 100 } },
    '2-en': { '1-en': { volume: 100 }, '0': { volume: 0 } },
    '2-th': { '1-th': { volume: 100 } }
};

/** A meeting with a floor speaker "f" and two would-be interpreters "i" and "j", each with an audio track. */
async function interpretationMeeting(hear: unknown = HEAR): Promise<ControlMeeting & { tracks: Record<string, RemoteTrack> }> {
    const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'f' }, { id: 'i' }, { id: 'j' } ] });

    // The matrix has to be in the store before the tracks are added, because the middleware
    // applies the routing choice to a track as it arrives.
    m.store.dispatch({ type: 'SET_CONFIG', config: { quor: { interpretation: { languages: LANGUAGES, hear_mapping: hear } } } });
    const tracks: Record<string, RemoteTrack> = {};

    for (const id of [ 'mod', 'f', 'i', 'j' ]) {
        tracks[id] = new RemoteTrack({ id: `a-${id}`, mediaType: 'audio', muted: false }, id);
        await m.store.dispatch(trackAdded(tracks[id]));
    }

    return { ...m, tracks };
}

const mode = (m: ControlMeeting, from: string, attributes: Record<string, unknown>) =>
    m.conference.deliver(MODE, { attributes }, from);
const record = (m: ControlMeeting, id: string): Participant | undefined =>
    m.store.getState()['features/base/participants'].find(p => p.id === id);
/**
 * Reads the media tracks themselves, so a choice that reached the store but not the sound would
 * show up here.
 */
const heard = (m: { tracks: Record<string, RemoteTrack> }) =>
    Object.fromEntries(Object.entries(m.tracks).map(([ id, track ]) => [ id, track.getTrack().enabled ]));
const sentModes = (m: ControlMeeting) => m.conference.sent(MODE).map(c => c.attributes);

describe('the interpretation switch and whose modes count', () => {
    // A sender whose command is ignored leaves the initial state, which is off, so the last two
    // rows expect false although their value is "true".
    it.each([
        [ 'true', 'mod', true ], [ 'x', 'mod', true ], [ '', 'mod', false ], [ undefined, 'mod', false ],
        [ 'true', 'f', false ], [ 'true', 'ghost', false ]
    ])('value %s from %s: on %s', (value, from, on) => {
        const m = controlMeeting({ remotes: [ { id: 'mod', role: 'moderator' }, { id: 'f' } ] });

        m.conference.deliver(ON_OFF, { value, attributes: {} }, from);
        expect(getInterpreterEnable(m.store.getState())).toBe(on);
    });

    // A room code is required: the rows with a missing or an empty one change nobody. An empty
    // participantId falls back to the sender, and an id that is not in the meeting creates no
    // record.
    it.each([
        // sender, attributes, whose mode changes
        [ 'i', { roomCode: '1', langCode: 'en' }, 'i' ],
        [ 'i', { participantId: '', roomCode: '1', langCode: 'en' }, 'i' ],
        [ 'mod', { participantId: 'i', roomCode: '1', langCode: 'en' }, 'i' ],
        [ 'f', { participantId: 'i', roomCode: '1', langCode: 'en' }, undefined ],
        [ 'i', { langCode: 'en' }, undefined ],
        [ 'i', { roomCode: '', langCode: 'en' }, undefined ],
        [ 'mod', { participantId: 'nobody', roomCode: '1' }, undefined ]
    ])('from %s with %o: the mode of %s', async (from, attributes, changed) => {
        const m = await interpretationMeeting();

        mode(m, from, attributes);
        // Three participants are checked in each row, so a mode stored for the sender instead of
        // the named participant fails too: when "mod" sets "i", "mod" itself must stay without a
        // mode.
        for (const id of [ 'i', 'f', 'mod' ]) {
            expect(record(m, id)?.interpretation !== undefined).toBe(id === changed);
        }
        // No row carries speakerMode, and it is stored as false, not left undefined.
        changed && expect(record(m, changed)?.interpretation).toEqual({ roomCode: '1', langCode: 'en', speakerMode: false });
    });

    it('a repeated copy of an unchanged mode changes and routes nothing', async () => {
        const m = await interpretationMeeting();

        mode(m, 'i', { roomCode: '1', langCode: 'en', speakerMode: 'false' });
        const before = m.store.actions.length;

        // "no" and the earlier "false" both come out as a speaker mode of false, so this command
        // equals the stored mode and must cause no further action. SET_LOCAL_JOINED_TIME is
        // filtered out and may occur meanwhile without failing the test.
        mode(m, 'i', { roomCode: '1', langCode: 'en', speakerMode: 'no' });
        expect(m.store.actions.slice(before).map(a => a.type).filter(t => t !== 'SET_LOCAL_JOINED_TIME')).toEqual([]);
    });
});

describe('the audio routing', () => {
    it('a listener hears its interpreter only; back in the main room it hears the floor, not the interpreters', async () => {
        const m = await interpretationMeeting();

        mode(m, 'i', { roomCode: '1', langCode: 'en' });
        mode(m, 'j', { roomCode: '1', langCode: 'th' });
        // Without a mode of my own, row "0" applies. It lists only channel "0", so "mod" and "f"
        // are heard, while "1-en" and "1-th" are absent from it and stay silent.
        expect(heard(m)).toEqual({ mod: true, f: true, i: false, j: false });
        mode(m, 'me', { roomCode: '2', langCode: 'en' });
        // Row "2-en" gives "1-en" volume 100, so "i" is heard. Channel "0" is listed with volume 0
        // and "1-th" is not listed at all; both come out as silence.
        expect(heard(m)).toEqual({ mod: false, f: false, i: true, j: false });
        // The choice is also kept on the participant's record, so that it can be applied to a
        // track which arrives later.
        expect(record(m, 'i')?.audioStreamTrack_enabled).toBe(true);
        expect(record(m, 'f')?.audioStreamTrack_enabled).toBe(false);
        mode(m, 'me', { roomCode: '0', langCode: '' });
        expect(heard(m)).toEqual({ mod: true, f: true, i: false, j: false });
    });

    it.each([
        // my mode, the speaker's mode, heard
        [ undefined, { roomCode: '1', langCode: 'en', speakerMode: 'true' }, true ],
        [ undefined, { roomCode: '2', langCode: 'en', speakerMode: 'true' }, false ],
        [ { roomCode: '2', langCode: 'en' }, { roomCode: '1', langCode: 'th', speakerMode: 'true' }, false ]
    ])('after a remote change: me %o hears %o: %s', async (mine, theirs, on) => {
        const m = await interpretationMeeting();

        mine && mode(m, 'me', mine);
        mode(m, 'f', theirs);
        expect(m.tracks.f.getTrack().enabled).toBe(on);
    });

    // The trigger matters: a change of my own mode routes everybody anew and lets in a
    // speaker-mode member of group 2, whereas the table above shows that same group staying silent
    // when the remote participant's change is the trigger.
    it('after my own change in the main room I hear every speaker-mode participant, whatever its group', async () => {
        const m = await interpretationMeeting();

        mode(m, 'me', { roomCode: '2', langCode: 'en' });
        mode(m, 'f', { roomCode: '2', langCode: 'th', speakerMode: 'true' });
        expect(m.tracks.f.getTrack().enabled).toBe(false);
        mode(m, 'me', { roomCode: '0', langCode: '' });
        expect(m.tracks.f.getTrack().enabled).toBe(true);
    });

    // Silence is the default. When the matrix yields no volume for a speaker, the track is
    // disabled; there is no fallback to hearing the floor.
    it.each([ [ 'no matrix', null ], [ 'a matrix without my row', { '0': {} } ], [ 'garbage', 'x' ] ])(
        'with %s nobody is heard', async (_case, hear) => {
            const m = await interpretationMeeting(hear);

            mode(m, 'me', { roomCode: '0' });
            expect(heard(m)).toEqual({ mod: false, f: false, i: false, j: false });
        });

    it('a track that arrives or is replaced after the routing keeps the choice', async () => {
        const m = await interpretationMeeting();

        mode(m, 'me', { roomCode: '2', langCode: 'en' });
        // A second track for "f", added after the routing has already silenced that participant;
        // no new mode arrives to trigger another pass.
        const replaced = new RemoteTrack({ id: 'a-f2', mediaType: 'audio', muted: false }, 'f');

        await m.store.dispatch(trackAdded(replaced));
        expect(replaced.getTrack().enabled).toBe(false);
        // The new media comes in enabled, so the stored choice has to be applied again or "f"
        // would become audible to a listener of another channel.
        replaced._setMedia({ enabled: true, id: 'media' } as unknown as MediaStreamTrack);
        m.store.dispatch({ type: 'TRACK_UPDATED', track: { naltoTrack: replaced } });
        expect(replaced.getTrack().enabled).toBe(false);
    });

    // A listener gets an explicit false for the newcomer until that participant's mode arrives. In
    // the main room the flag is left undefined, meaning that no choice has been made yet. The
    // switch must be on first, because joins are ignored while interpretation is off.
    it.each([ [ '2', false ], [ '0', undefined ] ])('while I am in group %s a newcomer is heard: %s', async (group, heardFlag) => {
        const m = await interpretationMeeting();

        m.conference.deliver(ON_OFF, { value: 'true', attributes: {} }, 'mod');
        mode(m, 'me', { roomCode: group, langCode: 'en' });
        m.store.dispatch(participantJoined({ id: 'new', role: 'participant' } as Participant));
        expect(record(m, 'new')?.audioStreamTrack_enabled).toBe(heardFlag);
    });
});

describe('going back to the main room', () => {
    const listening = async () => {
        const m = await interpretationMeeting();

        m.conference.deliver(ON_OFF, { value: 'true', attributes: {} }, 'mod');
        mode(m, 'i', { roomCode: '1', langCode: 'en' });
        mode(m, 'me', { roomCode: '2', langCode: 'en' });
        // Emptied so that sentModes reports only what the test itself sets off.
        m.conference.published.length = 0;

        return m;
    };
    // The mode published to return me to the main room: group 0, no language and no speaker mode.
    const BACK = { participantId: 'me', roomCode: '0', langCode: '', speakerMode: false };

    it('my interpreter leaves: I am sent back and the language has no interpreter', async () => {
        const m = await listening();

        m.store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'i' } });
        expect(sentModes(m)).toEqual([ BACK ]);
        // The language keeps its key with null as the value, so the entry is not removed from the
        // list.
        expect(m.store.getState()['features/interpreter'].interpreterIdList).toEqual({ en: null });
    });

    // "f" is not the listed interpreter of my language, so its departure concerns neither my mode
    // nor the list.
    it('another participant leaving sends nothing', async () => {
        const m = await listening();

        m.store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'f' } });
        expect(sentModes(m)).toEqual([]);
    });

    // Only leaving group 1 sends the listener back. An interpreter that moves from "en" to "th"
    // keeps room code 1, and nothing is published.
    it.each([
        [ 'moves to another group', { roomCode: '0', langCode: '' }, [ BACK ] ],
        [ 'changes only its language', { roomCode: '1', langCode: 'th' }, [] ]
    ])('my interpreter %s: sent back %o', async (_case, next, sent) => {
        const m = await listening();

        mode(m, 'i', next);
        expect(sentModes(m)).toEqual(sent);
    });

    it('interpretation switched off sends a listener back; my own mode changes only when it returns', async () => {
        const m = await listening();

        m.conference.deliver(ON_OFF, { attributes: {} }, 'mod');
        expect(sentModes(m)).toEqual([ BACK ]);
        // Going back is only a published request at this point. The record keeps group 2 until the
        // command is delivered again, so code that reads the mode right after switching off still
        // sees a listener.
        expect(record(m, 'me')?.interpretation?.roomCode).toBe('2');
    });

    // The interpreter state returns to its initial value, and the two interpretation fields on the
    // local participant are cleared as well, since they live in another feature's state.
    it('leaving the meeting forgets interpretation and the local mode', async () => {
        const m = await listening();

        m.store.dispatch({ type: 'CONFERENCE_LEFT', conference: m.conference });
        expect(m.store.getState()['features/interpreter']).toEqual({ interpreterEnable: false, interpreterIdList: {} });
        const local = m.store.getState()['features/base/participants'].find(p => p.local);

        expect([ local?.interpretation, local?.audioStreamTrack_enabled ]).toEqual([ undefined, undefined ]);
    });
});

describe('the interpretation screens', () => {
    // "None" has the value "nan" and stays selectable, so a listener can always leave a language.
    // Once "j" interprets Thai, "th" becomes selectable while "en" stays disabled.
    it('the entries: "None", then each language, disabled without an interpreter', async () => {
        const m = await interpretationMeeting();

        expect(getLanguageEntries(m.store.getState()).map(e => [ e.value, e.disabled ]))
            .toEqual([ [ 'nan', false ], [ 'en', true ], [ 'th', true ] ]);
        mode(m, 'j', { roomCode: '1', langCode: 'th' });
        expect(getLanguageEntries(m.store.getState()).map(e => [ e.value, e.disabled ]))
            .toEqual([ [ 'nan', false ], [ 'en', true ], [ 'th', false ] ]);
    });

    it('the button names my language; the dialog publishes the choice and closes', async () => {
        const m = await interpretationMeeting();
        const view = renderWithStore(<><InterpretedButton /><LanguageDialog /></>, m.store);

        expect(view.queryByTestId('interpreted-button')).toBeNull();
        // act lets React finish rendering the store changes before the queries below look at the
        // screen.
        act(() => {
            m.conference.deliver(ON_OFF, { value: 'true', attributes: {} }, 'mod');
            mode(m, 'j', { roomCode: '1', langCode: 'th' });
        });
        expect(view.getByTestId('interpreted-button').textContent).toBe('Choose a language');
        fireEvent.click(view.getByTestId('language-dropdown'));
        expect(view.getByTestId('language-option-en').getAttribute('aria-disabled')).toBe('true');
        fireEvent.click(view.getByTestId('language-option-th'));
        expect(view.getByTestId('language-dropdown').textContent).toContain('Thai Language');
        fireEvent.click(view.getByTestId('language-ok'));
        // No participantId is sent for my own choice; the receiving side then takes the sender as
        // the participant.
        expect(sentModes(m)).toEqual([ { roomCode: '2', langCode: 'th', speakerMode: false } ]);
        expect(m.store.ofType('HIDE_DIALOG')).toHaveLength(1);
        // Confirming the dialog only publishes. The button changes after the command has come back
        // and been stored, which this delivery imitates.
        act(() => mode(m, 'me', { roomCode: '2', langCode: 'th' }));
        // textContent joins the badge "TH" and the text beside it without a space.
        expect(view.getByTestId('interpreted-button').textContent).toBe('THListening: thai language');
    });

    // "fr" is stored as my language code but matches no configured language, so the button falls
    // back to its prompt.
    it('a code the configuration lacks shows no badge', async () => {
        const m = await interpretationMeeting();
        const view = renderWithStore(<InterpretedButton />, m.store);

        act(() => {
            m.conference.deliver(ON_OFF, { value: 'true', attributes: {} }, 'mod');
            mode(m, 'me', { roomCode: '2', langCode: 'fr' });
        });
        expect(view.queryByTestId('interpreter-language-badge')).toBeNull();
        expect(view.getByTestId('interpreted-button').textContent).toBe('Choose a language');
    });
});
