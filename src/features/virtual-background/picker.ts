import { getAlertService } from '../../platform/alerts';
import { getFilePicker } from '../../platform/file-picker';
import { getFileSystem } from '../../platform/file-system';
import { setMirrorCameraAction } from '../../feature/mirror-camera';
import { translate } from '../base/i18n';
import { getLogger } from '../base/logging';
import { setActiveModalId } from '../base/modal';
import type { AppDispatch, RootState } from '../base/redux';

import { setBackgroundList, setTypeVrBg, setVrBgState, setVrBgUriState }
    from './actions';
import { MAX_EFFECT_ID_LENGTH, VrBgTypes } from './constants';
import { releasePreviewStream } from './preview';
import {
    getVirtualBackgroundState,
    getVrBgFromStorage,
    selectBackground,
    selectedOwnBackground,
    setBackgroundToStorage,
    setBgTypeToStorage,
    setVrBgUri
} from './functions';
import type { BackgroundListItem } from './reducer';

const logger = getLogger('virtual-background');

/** The library's answer for the picker: at most ten pictures, made small, with their names. */
const LIBRARY_OPTIONS = {
    mediaType: 'photo', selectionLimit: 10, maxWidth: 1280, maxHeight: 1280, includeExtra: true, quality: 0.5
} as const;

export interface PickerView {
    /** The id in use when the first change since the last OK, Cancel or close was made; empty when none. */
    pendingId: string;
    pendingUri: string | null;
    mode: 'select' | 'delete';
    marked: ReadonlySet<string>;
    busy: boolean;
}

interface Store {
    dispatch: AppDispatch;
    getState: () => RootState;
}

/**
 * What the background picker remembers while it is mounted (across several openings): the change that OK
 * keeps and Cancel undoes, the delete mode with its marks, and whether a selection is running.
 */
export class BackgroundPicker {
    private view: PickerView = { pendingId: '', pendingUri: null, mode: 'select', marked: new Set(), busy: false };
    private readonly listeners = new Set<() => void>();

    constructor(private readonly store: Store) {}

    get(): PickerView {
        return this.view;
    }

    subscribe(listener: () => void): () => void {
        this.listeners.add(listener);

        return () => {
            this.listeners.delete(listener);
        };
    }

    private set(change: Partial<PickerView>): void {
        this.view = { ...this.view, ...change };
        this.listeners.forEach(listener => listener());
    }

    private get state() {
        return getVirtualBackgroundState(this.store.getState());
    }

    /** The user picture that cannot be deleted: the one to go back to, or the one in use. */
    protectedId(): string {
        return this.view.pendingId || this.state.id;
    }

    /** Keeps the stored pictures whose files are still there, and writes the kept list back. */
    async mount(): Promise<void> {
        let stored: BackgroundListItem[];

        try {
            stored = await getVrBgFromStorage();
        } catch {
            return;
        }
        const kept: BackgroundListItem[] = [];

        for (const item of stored) {
            if (await getFileSystem().exists(item.uri).catch(() => false)) {
                kept.push(item);
            }
        }
        await setBackgroundToStorage(JSON.stringify(kept)).catch(error =>
            logger.warn('Writing the kept background list failed', error));
        this.store.dispatch(setBackgroundList(kept));
    }

    private rememberPending(): void {
        if (!this.view.pendingId) {
            this.set({ pendingId: this.state.id, pendingUri: this.state.backgroundUri });
        }
    }

    private forgetPending(): void {
        this.set({ pendingId: '', pendingUri: null });
    }

    /** A tap on a tile in select mode: the effect, a stock picture, a user picture, or "Own" to add some. */
    async select(id: string): Promise<void> {
        try {
            if (id === VrBgTypes.Own) {
                await this.addPictures();

                return;
            }
            await this.apply(id);
        } catch (error) {
            logger.error('Selecting a background failed', error);
            this.set({ busy: false });
            getAlertService().alert('', translate('dialog.shareYourScreenNotSupprt'));
        }
    }

    private async apply(id: string): Promise<void> {
        const { dispatch } = this.store;
        const picture = this.state.selectBackgroundList.find(item => item.id === id);

        if (picture) {
            if (await selectedOwnBackground(picture.uri)) {
                this.rememberPending();
                await setBgTypeToStorage(picture.id);
                dispatch(setVrBgState(picture.id));
                selectBackground(VrBgTypes.Gallery);
                dispatch(setVrBgUriState(picture.uri));
                await setVrBgUri(picture.uri);
            }
        } else {
            this.rememberPending();
            selectBackground(id);
            void dispatch(setTypeVrBg(id));
        }
        // the preview shows the camera as in a mirror only without an effect
        dispatch(setMirrorCameraAction(id === VrBgTypes.None));
    }

    private async addPictures(): Promise<void> {
        this.set({ busy: true });
        const answer = await getFilePicker().launchImageLibrary(LIBRARY_OPTIONS);
        const picked = (answer.assets ?? []).filter(asset => asset.uri).map((asset, index): BackgroundListItem => ({
            id: asset.fileName || `picture-${Date.now()}-${index}`,
            type: 'Gallery',
            uri: asset.uri!
        }));

        if (answer.didCancel || !picked.length) {
            this.set({ busy: false });

            return;
        }
        if (picked.length === 1) {
            this.prepend(picked);
            await this.apply(picked[0].id);
            this.set({ busy: false });

            return;
        }
        this.set({ busy: false });
        getAlertService().alert(translate('backgroundsSelection.popup.uploadBackgroundTitle'),
            translate('backgroundsSelection.popup.uploadBackgroundDesc', { num: picked.length }), [
                { text: translate('backgroundsSelection.popup.uploadCancel'), style: 'cancel' },
                {
                    text: translate('backgroundsSelection.popup.uploadConfirm'),
                    onPress: () => {
                        this.prepend(picked);
                        void this.select(picked[0].id);
                    }
                }
            ]);
    }

    /** Puts pictures in front of the list; one whose id is there already is not added twice (ids are keys). */
    private prepend(picked: BackgroundListItem[]): void {
        const list = this.state.selectBackgroundList;
        const known = new Set(list.map(item => item.id));
        const added = picked.filter(item => !known.has(item.id) && Boolean(known.add(item.id)));
        const next = [ ...added, ...list ];

        this.store.dispatch(setBackgroundList(next));
        setBackgroundToStorage(JSON.stringify(next)).catch(error => logger.warn('Writing the background list failed',
            error));
    }

    /** Goes back to the id in use before the first change; `fromBack` is the page's back control. */
    private async revert(fromBack: boolean): Promise<void> {
        const { dispatch } = this.store;
        const { pendingId, pendingUri } = this.view;

        if (pendingId.length > MAX_EFFECT_ID_LENGTH) {
            await setBgTypeToStorage(pendingId);
            dispatch(setVrBgState(pendingId));
            selectBackground(VrBgTypes.Gallery);
            if (!fromBack || (pendingUri && pendingUri !== this.state.backgroundUri)) {
                dispatch(setVrBgUriState(pendingUri));
                await selectedOwnBackground(pendingUri ?? '');
            }
            await setVrBgUri(pendingUri ?? '');
        } else {
            await dispatch(setTypeVrBg(pendingId));
        }
    }

    private async close(): Promise<void> {
        this.store.dispatch(setActiveModalId());
        this.forgetPending();
        await this.store.dispatch(releasePreviewStream());
    }

    async ok(): Promise<void> {
        await this.close();
    }

    async cancel(): Promise<void> {
        if (this.view.mode === 'delete') {
            this.set({ mode: 'select', marked: new Set() });

            return;
        }
        const { pendingId } = this.view;

        if (pendingId) {
            await this.revert(false).catch(error => logger.error('Going back to the background failed', error));
        }
        await this.close();
        if (pendingId === VrBgTypes.None) {
            this.store.dispatch(setMirrorCameraAction(true));
        }
    }

    /** The page's back control; nothing while a selection runs. Answers whether the page closes. */
    async back(): Promise<boolean> {
        if (this.view.busy) {
            return false;
        }
        if (this.view.pendingId) {
            await this.revert(true).catch(error => logger.error('Going back to the background failed', error));
        }
        this.set({ mode: 'select', marked: new Set() });
        await this.close();

        return true;
    }

    /** A long press on a user picture in select mode. */
    startDeleting(): void {
        if (this.view.mode === 'select') {
            this.set({ mode: 'delete', marked: new Set() });
        }
    }

    /** Marks or unmarks a user picture in delete mode; the protected one cannot be marked. */
    toggleMark(id: string): void {
        if (this.view.mode !== 'delete' || id === this.protectedId()
                || !this.state.selectBackgroundList.some(item => item.id === id)) {
            return;
        }
        const marked = new Set(this.view.marked);

        marked.has(id) ? marked.delete(id) : marked.add(id);
        this.set({ marked });
    }

    /** The Delete button: asks first; the files themselves stay on the device. */
    delete(): void {
        if (!this.view.marked.size) {
            this.set({ mode: 'select' });

            return;
        }
        getAlertService().alert(translate('backgroundsSelection.popup.deletePopupTitle'),
            translate('backgroundsSelection.popup.deletePopupDesc'), [
                { text: translate('backgroundsSelection.popup.cancelDeleteBtn'), style: 'cancel' },
                {
                    text: translate('backgroundsSelection.popup.deleteBtn'),
                    style: 'destructive',
                    onPress: () => void this.removeMarked().catch(error => logger.error('Deleting backgrounds failed',
                        error))
                }
            ]);
    }

    private async removeMarked(): Promise<void> {
        const { marked } = this.view;
        const rest = this.state.selectBackgroundList.filter(item => !marked.has(item.id));

        this.store.dispatch(setBackgroundList(rest));
        await setBackgroundToStorage(JSON.stringify(rest));
        if (marked.has(this.state.id)) {
            await this.select(this.protectedId());
        }
        this.set({ mode: 'select', marked: new Set() });
    }
}
