import { attachConferenceListeners } from '../../src/features/base/conference/eventWiring';
import { localParticipantIdChanged, participantJoined, participantUpdated }
    from '../../src/features/base/participants/actions';
import type { Participant } from '../../src/features/base/participants/types';
import type { ClientConference, ConferenceCommand } from '../../src/platform/conference';
import { installMemoryPlatform } from '../../src/platform/memory';

import { makeStore, type TestStore } from './store';

type Handler = (...args: unknown[]) => void;

export interface ControlConference extends ClientConference {
    /** What this client published, in order: [name, command] or ['remove', name]. */
    published: Array<[ string, ConferenceCommand | string ]>;
    grants: Array<[ 'owner' | 'member', string ]>;
    /** A command arrives from a sender, as the client delivers it: everything as text. */
    deliver(name: string, command: unknown, from: unknown): void;
    /** The sent commands of one name, without removals. */
    sent(name: string): ConferenceCommand[];
}

/** A conference that keeps what is attached to it and what is published, so a test plays the others. */
export function controlConference(): ControlConference {
    const commands = new Map<string, Handler[]>();
    const published: ControlConference['published'] = [];
    const grants: ControlConference['grants'] = [];

    return {
        options: { name: 'room1' }, published, grants,
        on: () => undefined, setDisplayName: () => undefined, setLocalParticipantProperty: () => undefined,
        addTrack: () => Promise.resolve(), removeTrack: () => Promise.resolve(),
        replaceTrack: () => Promise.resolve(),
        addCommandListener: (name: string, handler: Handler) => commands.set(name, [ ...commands.get(name) ?? [], handler ]),
        removeCommand: (name: string) => published.push([ 'remove', name ]),
        sendCommand: (name: string, command: ConferenceCommand) => published.push([ name, command ]),
        grantOwner: (id: string) => grants.push([ 'owner', id ]),
        grantMember: (id: string) => grants.push([ 'member', id ]),
        getParticipantById: () => undefined,
        myUserId: () => 'me', getRole: () => 'participant', isHidden: () => false, isLocked: () => false,
        deliver: (name: string, command: unknown, from: unknown) => commands.get(name)?.forEach(handler => handler(command, from)),
        sent: (name: string) => published.filter(([ n, c ]) => n === name && typeof c !== 'string')
            .map(([ , c ]) => c as ConferenceCommand)
    } as never;
}

export interface ControlMeeting {
    store: TestStore;
    conference: ControlConference;
}

/**
 * A store of every feature in a meeting: the local participant "me" with the given role, the remote ones
 * given, and a conference whose listeners are attached as the conference set-up attaches them.
 */
export function controlMeeting(options: { localRole?: Participant['role']; remotes?: Array<Partial<Participant>> } = {})
        : ControlMeeting {
    installMemoryPlatform();
    const store = makeStore();
    const conference = controlConference();

    store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference });
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });
    store.dispatch(localParticipantIdChanged('me'));
    store.dispatch(participantUpdated({ id: 'me', local: true, role: options.localRole ?? 'participant',
        isOriginalModerator: options.localRole === 'moderator' }));
    for (const remote of options.remotes ?? []) {
        store.dispatch(participantJoined({ id: 'r', role: 'participant', ...remote } as Participant));
    }
    attachConferenceListeners(conference, store.dispatch);

    return { store, conference };
}
