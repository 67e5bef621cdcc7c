/*
 * Checks that writes, reads and removals of the stored sign-in take effect in the order they were
 * asked. A store whose writes pause until released lets a second operation be asked while the
 * first is unfinished.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '../../platform/memory';
import { MemorySecureStore } from '../../platform/secure-store/memory';

import { SIGN_IN_KEY } from './constants';
import { forgetSignIn, readSignIn, writeSignIn } from './storage';

/** A secure store whose writes take as long as the test says, as enciphering does. */
class SlowSecureStore extends MemorySecureStore {
    private readonly pending: Array<() => void> = [];

    override async setItem(key: string, value: string): Promise<void> {
        // The value is not stored until the test releases this promise, which leaves a gap for
        // another operation to overtake.
        await new Promise<void>(resolve => this.pending.push(resolve));
        await super.setItem(key, value);
    }

    finishWrites(): void {
        // Empties the list before releasing, so a write started afterwards waits for its own
        // release.
        this.pending.splice(0).forEach(finish => finish());
    }
}

const record = (access: string) => ({ OAuth2Token: { access_token: access, refresh_token: 'r' }, IDTokenClaims: {} });
const settle = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 0));

describe('the kept sign-in', () => {
    it('stays forgotten when a sign-out comes while a refreshed sign-in is still being written', async () => {
        const store = new SlowSecureStore();

        installMemoryPlatform({ secureStore: store });
        const writing = writeSignIn(record('refreshed'));
        // Asked without awaiting the write. If the removal ran at once, the write finishing later
        // would bring the sign-in back.
        const forgetting = forgetSignIn({ conferenceToken: true });

        // Lets the queued write reach setItem first; released too early, the list would be empty
        // and the write would wait forever.
        await settle();
        store.finishWrites();
        await Promise.all([ writing, forgetting ]);

        expect(await store.getItem(SIGN_IN_KEY)).toBeNull();
    });

    it('is read as the write in progress leaves it, not as it stood before', async () => {
        const store = new SlowSecureStore({ [SIGN_IN_KEY]: JSON.stringify(record('old')) });

        installMemoryPlatform({ secureStore: store });
        const writing = writeSignIn(record('new'));
        const reading = readSignIn();

        await settle();
        store.finishWrites();
        await writing;

        // The store began with 'old', so reading ahead of the queue would return that.
        expect((await reading)?.OAuth2Token.access_token).toBe('new');
    });
});
