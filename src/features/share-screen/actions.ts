import { getFilePicker, isPickCancelled } from '../../platform/file-picker';
import { hideDialog, openDialog, QuorAlertDialog } from '../base/dialog';
import { getLogger } from '../base/logging';
import type { AppThunk } from '../base/redux';
import { shareIMGview, sharePDFview } from '../inapp-sharing';

import { STOP_SHARE_SCREEN_ACTION, TOGGLE_SHARE_SCREEN_ACTION } from './actionTypes';
import { MAX_DOCUMENT_MIB, MAX_IMAGE_MIB, SHARED_IMAGE_SIZE } from './constants';
import { isDocumentType, isImageType, toMiB } from './functions';

const logger = getLogger('share-screen');

/** Dispatching it gives the promise of the start or stop it sets off (the welcome page waits on it). */
export function toggleShareScreenTrackAction() {
    return { type: TOGGLE_SHARE_SCREEN_ACTION } as const;
}

export function stopShareScreenTrackAction() {
    return { type: STOP_SHARE_SCREEN_ACTION } as const;
}

/** Opens one of the share dialog's error dialogs. */
export function openShareErrorDialog(key: string) {
    return openDialog(QuorAlertDialog, { contentKey: { key }, hideCloseButton: true, isHideSadIcon: true, okKey: 'OK' });
}

/**
 * What a picked file's size and type lead to: shared, not supported, or too large. A file without a
 * known size is not supported: it cannot be judged too large, nor let through.
 */
export function judgePick(type: string | undefined, bytes: number | undefined, kind: 'image' | 'document')
        : 'share' | 'dialog.shareYourScreenNotSupprt' | 'dialog.shareYourScreenMaxFileSize'
        | 'dialog.shareYourScreenMaxFileDocSize' {
    const mib = toMiB(bytes);
    const limit = kind === 'image' ? MAX_IMAGE_MIB : MAX_DOCUMENT_MIB;

    if (mib === undefined) {
        return 'dialog.shareYourScreenNotSupprt';
    }
    if (mib >= limit) {
        return kind === 'image' ? 'dialog.shareYourScreenMaxFileSize' : 'dialog.shareYourScreenMaxFileDocSize';
    }

    return (kind === 'image' ? isImageType(type) : isDocumentType(type)) ? 'share' : 'dialog.shareYourScreenNotSupprt';
}

/** The share dialog's picture row: the photo library, then the picture shared or its error dialog. */
export function pickImageToShare(dialog: Parameters<typeof hideDialog>[0]): AppThunk<Promise<void>> {
    return async dispatch => {
        const answer = getFilePicker().launchImageLibrary({ mediaType: 'photo', includeExtra: true, quality: 0.5 });

        dispatch(hideDialog(dialog));
        let picked;

        try {
            picked = await answer;
        } catch (error) {
            logger.warn('The photo library failed', error);

            return;
        }
        const asset = picked.assets?.[0];

        if (picked.didCancel || !asset) {
            return;
        }
        const verdict = judgePick(asset.type, asset.fileSize, 'image');

        if (verdict === 'share' && asset.uri) {
            dispatch(shareIMGview(asset.uri, SHARED_IMAGE_SIZE, SHARED_IMAGE_SIZE));
        } else {
            dispatch(openShareErrorDialog(verdict === 'share' ? 'dialog.shareYourScreenNotSupprt' : verdict));
        }
    };
}

/** The share dialog's document row: the document picker, then the PDF shared or its error dialog. */
export function pickDocumentToShare(dialog: Parameters<typeof hideDialog>[0]): AppThunk<Promise<void>> {
    return async dispatch => {
        try {
            const file = await getFilePicker().pickDocument([ 'application/pdf' ]);
            const verdict = judgePick(file.type, file.size, 'document');

            dispatch(verdict === 'share' ? sharePDFview(file.uri) : openShareErrorDialog(verdict));
        } catch (error) {
            isPickCancelled(error) || logger.warn('The document picker failed', error);
        } finally {
            // names this dialog, so an error dialog opened meanwhile stays
            dispatch(hideDialog(dialog));
        }
    };
}
