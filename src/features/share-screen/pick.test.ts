/*
 * Checks what a picked picture or document leads to, and when the share button is disabled. Each
 * pick case loads the in-memory picker with one answer, dispatches the pick action and reads the
 * recorded actions for a share, an error dialog or neither. The button cases call the selector on
 * a hand-built state and need no store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { openDialog } from '../base/dialog';

import { pickDocumentToShare, pickImageToShare } from './actions';
import ShareScreenDialog from './components/ShareScreenDialog';

const MiB = 1_048_576;

describe('picking a file to share', () => {
    let platform: MemoryPlatform;
    let store: TestStore;

    beforeEach(() => {
        platform = installMemoryPlatform();
        store = makeStore();
        // The share dialog is open before each pick, so the tests can see it being closed. This is
        // also the first OPEN_DIALOG on record.
        store.dispatch(openDialog(ShareScreenDialog));
    });

    /** What the pick led to: the share action, the error dialog's key, or nothing. */
    function outcome(): string | undefined {
        const shared = store.actions.find(action => action.type.startsWith('ACTION_IN_APP_SHARE_'));
        // Skips the share dialog opened in beforeEach, so what remains was opened by the pick.
        const dialog = store.ofType('OPEN_DIALOG').slice(1)[0];

        return shared?.type ?? (dialog?.componentProps as { contentKey?: { key: string } } | undefined)?.contentKey?.key;
    }

    // The limit itself is too large: 5 * 1,048,576 - 1 = 5,242,879 bytes is shared, while
    // 5,242,880 gives the size error. A missing size is reported as an unsupported file, not as a
    // size error.
    it.each([
        [ 'a 4 MiB PNG', { type: 'image/png', fileSize: 4 * MiB }, 'ACTION_IN_APP_SHARE_IMAGEVIEW' ],
        [ 'a JPEG just under 5 MiB', { type: 'image/jpeg', fileSize: 5 * MiB - 1 }, 'ACTION_IN_APP_SHARE_IMAGEVIEW' ],
        [ 'a PNG of exactly 5 MiB', { type: 'image/png', fileSize: 5 * MiB }, 'dialog.shareYourScreenMaxFileSize' ],
        [ 'a small GIF', { type: 'image/gif', fileSize: MiB }, 'dialog.shareYourScreenNotSupprt' ],
        [ 'a picture without a size', { type: 'image/png' }, 'dialog.shareYourScreenNotSupprt' ],
        [ 'a cancelled pick', undefined, undefined ]
    ])('picture: %s', async (_label, asset, expected) => {
        platform.filePicker.images = asset ? [ { assets: [ { uri: 'blob:x', ...asset } ] } ] : [ { didCancel: true } ];
        await store.dispatch(pickImageToShare(ShareScreenDialog));
        expect(outcome()).toBe(expected);
        // Holds for the cancelled pick as well, since the request goes out before the answer is
        // known.
        expect(platform.filePicker.imageRequests[0]).toMatchObject({ mediaType: 'photo', includeExtra: true, quality: 0.5 });
        if (expected === 'ACTION_IN_APP_SHARE_IMAGEVIEW') {
            // The picked asset has no dimensions here, so the 500 by 500 does not come from it.
            expect(store.actions.find(action => action.type === expected)).toMatchObject({ width: 500, height: 500 });
        }
    });

    // The document limit works the same way at 10 * 1,048,576 = 10,485,760 bytes. A picker that
    // fails ends like a cancelled one, with no error dialog.
    it.each([
        [ 'a 9 MiB PDF', { type: 'application/pdf', size: 9 * MiB }, 'ACTION_IN_APP_SHARE_PDFVIEW' ],
        [ 'a PDF of exactly 10 MiB', { type: 'application/pdf', size: 10 * MiB }, 'dialog.shareYourScreenMaxFileDocSize' ],
        [ 'a text file', { type: 'text/plain', size: 10 }, 'dialog.shareYourScreenNotSupprt' ],
        [ 'a PDF without a size', { type: 'application/pdf', size: undefined }, 'dialog.shareYourScreenNotSupprt' ],
        [ 'a cancelled pick', undefined, undefined ],
        [ 'a failing picker', new Error('broken'), undefined ]
    ])('document: %s', async (_label, file, expected) => {
        // An Error in the list makes the picker fail, and an empty list stands for a cancelled
        // pick.
        platform.filePicker.documents = file instanceof Error ? [ file ]
            : file ? [ { uri: 'blob:y', name: 'a.pdf', ...file } ] : [];
        await store.dispatch(pickDocumentToShare(ShareScreenDialog));
        expect(outcome()).toBe(expected);
        // the share dialog goes; an error dialog opened meanwhile stays
        expect(store.ofType('HIDE_DIALOG').at(-1)?.component).toBe(ShareScreenDialog);
        // A dialog is left open just in the cases that expect an error key; after a share, a
        // cancel or a failure none remains.
        expect(Boolean(store.getState()['features/base/dialog']?.component)).toBe(Boolean(expected?.startsWith('dialog.')));
    });
});

describe('the share button under the single-share lock', () => {
    // The button is disabled in one case: the lock is on and the share is somebody else's. The
    // local sharer keeps it, since the same button has to end the share.
    it.each([
        [ 'lock off, another shares', false, [ { local: false } ], false ],
        [ 'lock on, nobody shares', true, [], false ],
        [ 'lock on, another shares', true, [ { local: false } ], true ],
        [ 'lock on, the local participant shares', true, [ { local: true } ], false ]
    ])('%s', async (_label, enabled, shares, disabled) => {
        const { isShareScreenButtonDisabled } = await import('./functions');
        const state = {
            'features/single-share': { enabled },
            'features/base/tracks': shares.map(share => ({ ...share, mediaType: 'video', videoType: 'desktop', muted: false }))
        };

        expect(isShareScreenButtonDisabled(state as never)).toBe(disabled);
    });
});
