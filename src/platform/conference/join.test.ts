/*
 * Checks that what a participant changes between calling `join` and the hub's answer is not lost.
 * Bob prepares tracks and commands before joining and alters them while the join is under way.
 * Alice, already in the room, and Carol, who comes later, must both end up with his final state.
 */
import { describe, expect, it } from 'vitest';

import { joinRoom, settle } from '../../../test/support/conference';

import { NaltoConferenceEvents as Events } from './constants';
import { MemoryConferenceClient } from './memory';
import type { ClientTrack } from './types';

describe('changes made while the join is on its way', () => {
    it('reach the others once the hub has answered: tracks, mutes, commands and the name', async () => {
        const client = new MemoryConferenceClient();
        const [ microphone ] = await client.createLocalTracks({ devices: [ 'audio' ] });
        const [ camera ] = await client.createLocalTracks({ devices: [ 'video' ] });
        const [ screen ] = await client.createLocalTracks({ devices: [ 'desktop' ] });
        const alice = await joinRoom(client, 'room', { listen: [ 'hand', 'badge' ] });
        const bob = await joinRoom(client, 'room', { join: false, name: 'Bob', before: conference => {
            void conference.addTrack(camera);
            void conference.addTrack(screen);
            conference.sendCommand('hand', { value: 'up' });
            conference.sendCommand('badge', { value: 'gold' });
        } });

        // Deliberately not preceded by `settle`, so the changes below overtake the hub's answer.
        bob.conference.join();
        // the hub has not answered yet
        await bob.conference.addTrack(microphone);
        // From here each step overrides something prepared before the join: the camera is muted,
        // the screen withdrawn, 'hand' goes from 'up' to 'down' and 'badge' disappears.
        await camera.mute();
        await bob.conference.removeTrack(screen);
        bob.conference.sendCommand('hand', { value: 'down' });
        bob.conference.removeCommand('badge');
        bob.conference.setDisplayName('Robert');
        await settle();

        const id = bob.conference.myUserId()!;
        // Tracks added and not removed since, matched by identity, so a screen that appeared
        // briefly does not count.
        const tracks = (): ClientTrack[] => alice.named(Events.TRACK_ADDED).map(([ track ]) => track as ClientTrack)
            .filter(track => !alice.named(Events.TRACK_REMOVED).some(([ gone ]) => gone === track));

        expect(tracks().map(track => [ track.getType(), track.isMuted() ]).sort()).toEqual([ [ 'audio', false ], [ 'video', true ] ]);
        expect(alice.commands.filter(entry => entry.from === id && entry.name === 'hand').at(-1)?.command.value).toBe('down');
        expect(alice.conference.getParticipantById(id)?.getDisplayName()).toBe('Robert');

        // a late joiner gets the same picture from the hub's presence
        const carol = await joinRoom(client, 'room', { listen: [ 'hand', 'badge' ] });

        // The exact list matters: one 'hand' entry with the last value, and no trace of 'badge'.
        expect(carol.commands.filter(entry => entry.from === id).map(entry => [ entry.name, entry.command.value ]))
            .toEqual([ [ 'hand', 'down' ] ]);
    });
});
