/*
 * Drives the background picker through a test store and an in-memory platform, as the page's taps
 * would. After a step the tests compare the places that have to agree: the feature's state, the
 * stored keys, the calls the camera module recorded and the mirror setting. Each test starts with
 * the picker open, the mirror on and "None" in use. The picker leaves some of its work unawaited,
 * so several checks first let pending promises settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { makeStore, type TestStore } from '../../../test/support/store';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { isMirrorCamera, setMirrorCameraAction } from '../../feature/mirror-camera';
import { getActiveModalId, setActiveModalId } from '../base/modal';
import { createLocalTracksA, getAllTracks } from '../base/tracks';

import { setBackgroundList } from './actions';
import { BACKGROUNDS_MODAL_ID } from './constants';
import { getVirtualBackgroundState } from './functions';
import { BackgroundPicker } from './picker';
import { openBackgroundsSelection } from './preview';

/**
 * The id's length matters: at 17 characters it is over MAX_EFFECT_ID_LENGTH (8), so going back
 * treats it as a user picture. An id of eight or fewer would be restored as an effect.
 */
const HOLIDAY = { id: 'holiday-photo.jpg', type: 'Gallery' as const, uri: 'blob:holiday' };
const BEACH = { id: 'beach-sunset.jpg', type: 'Gallery' as const, uri: 'blob:beach' };

/**
 * Waits one timer turn, which lets promise chains the picker started without awaiting, such as the
 * dispatch of setTypeVrBg, run on before the checks.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the background picker', () => {
    let platform: MemoryPlatform;
    let store: TestStore;
    let picker: BackgroundPicker;

    const bg = () => getVirtualBackgroundState(store.getState());
    const stored = (key: string) => platform.keyValueStore.getItem(key);

    beforeEach(() => {
        platform = installMemoryPlatform();
        platform.buildConfig.set({ PLATFORM: 'ios' });
        platform.device.systemVersion = '16.2';
        store = makeStore();
        // On, as belongs to "None"; selecting anything else turns it off, so the tests can tell
        // who turned it back on.
        store.dispatch(setMirrorCameraAction(true));
        store.dispatch(setActiveModalId(BACKGROUNDS_MODAL_ID));
        picker = new BackgroundPicker(store);
    });

    describe('going back from "Blur" tried after "None"', () => {
        // Both ways out restore the id, but only Cancel turns the mirror on again, and only when
        // the id gone back to is "None". The back control leaves it off, as selecting "Blur" set
        // it.
        it.each([
            [ 'Cancel', 'on', () => picker.cancel() ],
            [ 'the back control', 'off', () => picker.back() ]
        ] as const)('%s restores "None" everywhere and leaves the mirror %s', async (_label, mirror, leave) => {
            await picker.select('Blur');
            await settle();
            expect(bg().id).toBe('Blur');
            expect(isMirrorCamera(store.getState())).toBe(false);
            expect(await stored('@melvo-vr-bg')).toBe('Blur');

            await leave();
            await settle();
            expect(bg().id).toBe('None');
            expect(await stored('@melvo-vr-bg')).toBe('None');
            expect(platform.vrCamera.calls.at(-1)).toBe('selectBackground 0 None');
            expect(isMirrorCamera(store.getState())).toBe(mirror === 'on');
            expect(getActiveModalId(store.getState())).toBeUndefined();
            // Closing has to clear this: the id is remembered only while the field is empty, so a
            // leftover would become the target of a later Cancel.
            expect(picker.get().pendingId).toBe('');
        });
    });

    it('OK keeps the last of several changes, and the next Cancel goes back only to it', async () => {
        await picker.select('Blur');
        await picker.select('Pic21');
        await settle();
        // Only the first change records the id in use, so after "Blur" and then "Pic21" the way
        // back is still "None", not "Blur".
        expect(picker.get().pendingId).toBe('None');
        // OK applies nothing, since select already did; it forgets the way back and closes.
        await picker.ok();
        expect(bg().id).toBe('Pic21');
        expect(getActiveModalId(store.getState())).toBeUndefined();

        // With the way back forgotten, this counts as a first change again and records "Pic21".
        await picker.select('Sblur');
        await settle();
        await picker.cancel();
        await settle();
        expect(bg().id).toBe('Pic21');
        // the kept choice was no "None": the mirror stays off
        expect(isMirrorCamera(store.getState())).toBe(false);
    });

    it('Cancel goes back to a user picture through the module, with its address', async () => {
        store.dispatch(setBackgroundList([ HOLIDAY ]));
        await picker.select(HOLIDAY.id);
        await picker.ok();
        await picker.select('Pic1');
        await settle();
        // Emptied so that the comparison below sees Cancel's calls alone.
        platform.vrCamera.calls.length = 0;

        await picker.cancel();
        expect(bg()).toMatchObject({ id: HOLIDAY.id, backgroundUri: HOLIDAY.uri });
        // Going back names the gallery type first and then the address. Cancel sends the address
        // even if the state still holds the same one; the back control would skip it in that case.
        expect(platform.vrCamera.calls).toEqual([ 'selectBackground 0 Gallery', `selectBackgroundUri ${HOLIDAY.uri}` ]);
        expect([ await stored('@melvo-vr-bg'), await stored('@melvo-vr-bg-uri') ]).toEqual([ HOLIDAY.id, HOLIDAY.uri ]);
    });

    it('a user picture the module refuses changes nothing but the mirror', async () => {
        store.dispatch(setBackgroundList([ HOLIDAY ]));
        // The module answers false for this address, so neither the way back, the storage nor the
        // state is touched. The mirror is set after that branch, which is why it still goes off.
        platform.vrCamera.refuseUris.add(HOLIDAY.uri);
        await picker.select(HOLIDAY.id);
        expect(bg().id).toBe('None');
        expect(picker.get().pendingId).toBe('');
        expect(await stored('@melvo-vr-bg')).toBeNull();
        expect(isMirrorCamera(store.getState())).toBe(false);
    });

    it('stays open on the back control while busy', async () => {
        let answer!: (value: { didCancel: true }) => void;

        // The library's answer is held open, which keeps the picker busy for as long as the checks
        // need.
        platform.filePicker.launchImageLibrary = () => new Promise(resolve => {
            answer = resolve;
        });
        // Not awaited, as it can't finish before the answer. The busy flag is set and the library
        // called before select first yields, so both are in place on the next line.
        const adding = picker.select('Own');

        expect(picker.get().busy).toBe(true);
        expect(await picker.back()).toBe(false);
        expect(getActiveModalId(store.getState())).toBe(BACKGROUNDS_MODAL_ID);
        answer({ didCancel: true });
        await adding;
        expect(picker.get().busy).toBe(false);
    });

    describe('adding pictures', () => {
        it('adds one picture in front and selects it; one already in the list is selected, not added again', async () => {
            store.dispatch(setBackgroundList([ BEACH ]));
            // Two queued answers, one for each "Own" below.
            platform.filePicker.images.push({ assets: [ { uri: HOLIDAY.uri, fileName: HOLIDAY.id } ] },
                { assets: [ { uri: BEACH.uri, fileName: BEACH.id } ] });

            await picker.select('Own');
            expect(bg().selectBackgroundList).toEqual([ HOLIDAY, BEACH ]);
            expect(bg().id).toBe(HOLIDAY.id);
            expect(JSON.parse((await stored('@melvo-vr-bg-list'))!)).toEqual([ HOLIDAY, BEACH ]);

            // The id is already known, so the list stays as it is, but the picture is still
            // selected by that id.
            await picker.select('Own');
            expect(bg().selectBackgroundList).toEqual([ HOLIDAY, BEACH ]);
            expect(bg().id).toBe(BEACH.id);
            expect(platform.filePicker.imageRequests[0]).toMatchObject({ selectionLimit: 10, maxWidth: 1280, quality: 0.5 });
        });

        it('asks before adding several, then puts them in front in the picked order and selects the first', async () => {
            const picked = [ 'one-picture.png', 'two-picture.png', 'three-picture.png' ];

            platform.filePicker.images.push({ assets: picked.map(name => ({ uri: `blob:${name}`, fileName: name })) });
            await picker.select('Own');
            // The message carries the number of pictures picked, and the list stays empty until
            // the user agrees.
            expect(platform.alerts.shown.at(-1)?.message).toContain('3');
            expect(bg().selectBackgroundList).toEqual([]);

            // The button's handler puts the pictures in the list and starts the selection without
            // awaiting it, hence the settling after it.
            platform.alerts.press('Add');
            await settle();
            expect(bg().selectBackgroundList.map(item => item.id)).toEqual(picked);
            expect(bg().id).toBe('one-picture.png');
        });
    });

    it('deleting the picture being tried goes back to the protected one; the list keeps the rest', async () => {
        store.dispatch(setBackgroundList([ HOLIDAY, BEACH ]));
        await picker.select(HOLIDAY.id);
        await picker.ok();
        // A first change after OK: the holiday picture becomes the way back and so the protected
        // one, while the beach picture is in use.
        await picker.select(BEACH.id);
        picker.startDeleting();
        picker.toggleMark(HOLIDAY.id);
        picker.toggleMark(BEACH.id);
        // The mark on the protected picture was ignored; the one being tried can be marked.
        expect([ ...picker.get().marked ]).toEqual([ BEACH.id ]);

        picker.delete();
        // Deleting runs on from the alert's button unawaited: it writes the shorter list, selects
        // the protected picture because the one in use is gone, and only then leaves delete mode.
        // The checks have to wait for that whole chain.
        platform.alerts.press('Delete');
        await settle();
        await settle();
        expect(bg().selectBackgroundList).toEqual([ HOLIDAY ]);
        expect(bg().id).toBe(HOLIDAY.id);
        expect(picker.get().mode).toBe('select');
        expect(JSON.parse((await stored('@melvo-vr-bg-list'))!)).toEqual([ HOLIDAY ]);
    });

    it('keeps, on mount, only the stored pictures whose files are still there', async () => {
        await platform.keyValueStore.setItem('@melvo-vr-bg-list', JSON.stringify([ HOLIDAY, BEACH ]));
        // Only this file exists, so the holiday picture is dropped from the state and from the
        // stored list alike.
        platform.files.files.add(BEACH.uri);
        await picker.mount();
        expect(bg().selectBackgroundList).toEqual([ BEACH ]);
        expect(JSON.parse((await stored('@melvo-vr-bg-list'))!)).toEqual([ BEACH ]);
    });

    describe('the preview camera', () => {
        it('opens with the camera off and, on close, goes with the camera track and the module\'s camera', async () => {
            // The setup left the picker open; it is closed first so that the check below proves
            // the opening.
            store.dispatch(setActiveModalId());
            await store.dispatch(openBackgroundsSelection());
            expect(getActiveModalId(store.getState())).toBe(BACKGROUNDS_MODAL_ID);
            const preview = bg().localStream as { isDisposed(): boolean };

            expect(preview).toBeTruthy();
            expect(platform.vrCamera.calls).toEqual([ 'initCamera', 'startCamera 0' ]);
            // A camera track made while the picker is open, to show that closing removes it along
            // with the preview.
            await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

            await picker.ok();
            expect(preview.isDisposed()).toBe(true);
            expect(bg().localStream).toBeNull();
            expect(getAllTracks(store.getState())).toEqual([]);
            expect(platform.vrCamera.calls.at(-1)).toBe('stopCamera 0');
        });

        it('leaves a screen share running when the picker closes', async () => {
            await store.dispatch(openBackgroundsSelection());
            // A desktop track is local too, but closing must take only the camera's.
            await store.dispatch(createLocalTracksA({ devices: [ 'desktop' ] }));
            await picker.cancel();
            expect(getAllTracks(store.getState()).map(track => track.videoType)).toEqual([ 'desktop' ]);
        });

        it('shows the permission alert and opens nothing without a front camera', async () => {
            store.dispatch(setActiveModalId());
            // The one camera faces away from the user, so there is none to preview.
            platform.mediaDevices.devices = [ { kind: 'videoinput', deviceId: 'rear', label: 'Rear', facing: 'environment' } ];
            await store.dispatch(openBackgroundsSelection());
            expect(getActiveModalId(store.getState())).toBeUndefined();
            expect(bg().localStream).toBeNull();
            expect(JSON.stringify(store.getState()['features/base/dialog'])).toContain('video');
        });
    });
});
