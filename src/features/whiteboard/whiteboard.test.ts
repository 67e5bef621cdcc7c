/*
 * Tests the whiteboard's actions and picture saving without rendering anything. The first group
 * follows the orientation lock and the active modal id through opening and closing. The second
 * feeds hand-back addresses to the save function and inspects the in-memory downloads folder, the
 * permission requests and the error messages. Each test starts on a fresh platform with the clock
 * standing still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeRecordingStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { getActiveModalId, setActiveModalId } from '../base/modal';

import { closeWhiteboardAction, openWhiteboardAction, saveImageFromUrlData, WHITEBOARD_VIEW_ID } from '.';

// the first bytes of a JPEG and of a PNG, then a few more
const JPEG = btoa(String.fromCharCode(0xFF, 0xD8, 0xFF, 0xE0, 1, 2, 3, 4, 5));
/**
 * Eight signature bytes and one more: the check decodes the first twelve Base64 characters, which
 * yield nine bytes, enough for the whole signature.
 */
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 9));

let platform: MemoryPlatform;

beforeEach(() => {
    platform = installMemoryPlatform();
    // Only Date is faked, which fixes the number in file names; real timers keep working, so
    // awaited steps are not held up.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: [ 'Date' ] });
});

afterEach(() => {
    vi.useRealTimers();
});

describe('opening and closing the whiteboard', () => {
    it('locks the screen landscape-left while open and frees it on closing', async () => {
        const { store } = makeRecordingStore();

        await store.dispatch(openWhiteboardAction());
        expect([ platform.orientation.lock, getActiveModalId(store.getState()) ]).toEqual([ 'landscape-left', WHITEBOARD_VIEW_ID ]);
        // Creating the close action already frees the orientation; the dispatch is what clears the
        // modal id.
        store.dispatch(closeWhiteboardAction());
        expect([ platform.orientation.lock, getActiveModalId(store.getState()) ]).toEqual([ undefined, undefined ]);
    });

    it('closing leaves another page that came in front', async () => {
        const { store } = makeRecordingStore();

        await store.dispatch(openWhiteboardAction());
        // Puts another page in front without closing the whiteboard, so the close action finds an
        // id that is not its own and must leave it.
        store.dispatch(setActiveModalId('pollList'));
        store.dispatch(closeWhiteboardAction());
        expect(getActiveModalId(store.getState())).toBe('pollList');
    });
});

describe('saving the board\'s picture', () => {
    it.each([
        [ 'a JPEG', JPEG ],
        [ 'a PNG (saved as .jpeg all the same)', PNG ]
    ])('saves %s as <room>_<ms>.jpeg with its bytes, and has it scanned', async (_name, data) => {
        // The two trailing spaces check that the data is trimmed. The address says JPEG for both
        // rows, so the PNG is accepted by its bytes and not by its label.
        const path = await saveImageFromUrlData('a_20b', `melvo:///data:image/jpeg;base64,${data}  `);

        expect(path).toBe('/downloads/a_20b_1700000000000.jpeg');
        // Compares the decoded bytes, since the save function hands Base64 text to the folder.
        expect(platform.downloads.files.get(path!)?.bytes).toEqual(Uint8Array.from(atob(data), c => c.charCodeAt(0)));
        expect(platform.downloads.scanned).toEqual([ path ]);
        expect(platform.permissions.asked).toEqual([ 'storage-write' ]);
    });

    // Each row gives a name, a setup step, the data and the expected message. Permission is asked
    // before the data is checked, so the last two rows pass that step first. In the last one the
    // leading characters are a valid JPEG start, but "%" makes the decoding throw, which is
    // reported as no picture.
    it.each([
        [ 'the permission is refused', () => {
            platform.permissions.answer = 'denied';
        }, JPEG, 'Permission denied' ],
        [ 'the write fails', () => {
            platform.downloads.failWrites = true;
        }, JPEG, 'The disk is full' ],
        [ 'the data is not a picture', () => undefined, btoa('<html>not a picture</html>'), 'Not a picture' ],
        [ 'the data is not Base64', () => undefined, '/9j/4AAQ%%%', 'Not a picture' ]
    ])('fails when %s, and nothing is saved', async (_name, arrange, data, message) => {
        arrange();

        // The rejection must come through with its own message; the write error, for one, is
        // passed on unchanged.
        await expect(saveImageFromUrlData('room', `melvo:///data:image/jpeg;base64,${data}`)).rejects.toThrow(message);
        expect(platform.downloads.files.size).toBe(0);
    });

    it('refuses a hand-back without data, and lets every other navigation through', async () => {
        await expect(saveImageFromUrlData('room', 'melvo:///nothing-here')).rejects.toThrow('No picture data');
        // Undefined, not a rejected promise, marks an address that is no hand-back, even though it
        // contains "base64,".
        expect(saveImageFromUrlData('room', `https://board.example/x?img=base64,${JPEG}`)).toBeUndefined();
        // Both calls end before the saving step, so the user is not asked for anything.
        expect(platform.permissions.asked).toEqual([]);
    });
});
