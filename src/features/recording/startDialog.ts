import { RECORDING_TYPES } from './constants';

export type RecordingService = typeof RECORDING_TYPES[keyof typeof RECORDING_TYPES];

/** What the start dialog holds while it is open. */
export interface StartDialogState {
    isTokenValid: boolean;
    isValidating: boolean;
    userName?: string;
    spaceLeft?: number;
    sharingEnabled: boolean;
    selectedRecordingService: RecordingService;
}

export interface StartDialogSettings {
    fileRecordingsServiceEnabled: boolean;
    isDropboxEnabled: boolean;
}

/** Each opening starts here: the service's store unless only Dropbox is offered. */
export function initialStartDialogState({ fileRecordingsServiceEnabled, isDropboxEnabled }: StartDialogSettings)
        : StartDialogState {
    return {
        isTokenValid: false,
        isValidating: false,
        sharingEnabled: true,
        selectedRecordingService: fileRecordingsServiceEnabled || !isDropboxEnabled
            ? RECORDING_TYPES.NALTO_REC_SERVICE : RECORDING_TYPES.DROPBOX
    };
}

/** With the service's store the button waits only for a check in progress; with Dropbox alone, for a confirmed token. */
export function isStartDisabled(settings: StartDialogSettings, state: Pick<StartDialogState, 'isTokenValid' | 'isValidating'>)
        : boolean {
    if (settings.fileRecordingsServiceEnabled) {
        return state.isValidating;
    }

    return settings.isDropboxEnabled && !state.isTokenValid;
}

/**
 * The recorder's instructions: the Dropbox upload credentials when Dropbox is chosen and linked, else the
 * service's store with the sharing wish.
 */
export function buildStartAppData(
        options: { isDropboxEnabled: boolean; token?: string; selectedRecordingService: RecordingService;
            sharingEnabled: boolean }): { appData: string; type: RecordingService } {
    if (options.isDropboxEnabled && options.token && options.selectedRecordingService === RECORDING_TYPES.DROPBOX) {
        return {
            appData: JSON.stringify({ file_recording_metadata: {
                upload_credentials: { service_name: RECORDING_TYPES.DROPBOX, token: options.token } } }),
            type: RECORDING_TYPES.DROPBOX
        };
    }

    return {
        appData: JSON.stringify({ file_recording_metadata: { share: options.sharingEnabled } }),
        type: RECORDING_TYPES.NALTO_REC_SERVICE
    };
}
