/*
 * Replays queued picker answers in order, oldest first, and records the options or types of each
 * call so that a test can inspect them.
 */
import { type FilePicker, type ImageLibraryAnswer, type ImageLibraryOptions, PickCancelled, type PickedFile } from './types';

/** Answers the pickers from what the test queued; an empty queue answers as a cancelled pick. */
export class MemoryFilePicker implements FilePicker {
    readonly imageRequests: ImageLibraryOptions[] = [];
    readonly documentRequests: Array<readonly string[]> = [];
    images: ImageLibraryAnswer[] = [];
    documents: Array<PickedFile | Error> = [];

    async launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryAnswer> {
        this.imageRequests.push(options);

        return this.images.shift() ?? { didCancel: true };
    }

    async pickDocument(types: readonly string[]): Promise<PickedFile> {
        this.documentRequests.push(types);
        const next = this.documents.shift();

        // An empty queue rejects with `PickCancelled`, while the photo library above resolves with
        // `didCancel`, as the two calls report a cancel differently.
        if (!next) {
            throw new PickCancelled('No document was picked');
        }
        // A queued error is thrown rather than returned, which lets a test play a failing picker.
        if (next instanceof Error) {
            throw next;
        }

        return next;
    }
}
