/** A picked file: its address (a blob address in the browser), MIME type, size in bytes and name. */
export interface PickedFile {
    uri: string;
    type: string;
    /** Unknown sizes stay undefined: such a file is not supported (never "too large"). */
    size?: number;
    name: string;
}

/** What the photo library answers. */
export interface ImageLibraryAnswer {
    didCancel?: boolean;
    errorCode?: string;
    assets?: Array<{ uri?: string; type?: string; fileSize?: number; fileName?: string }>;
}

export interface ImageLibraryOptions {
    mediaType: 'photo';
    includeExtra?: boolean;
    quality?: number;
    selectionLimit?: number;
    maxWidth?: number;
    maxHeight?: number;
}

/** The photo library and the document picker. */
export interface FilePicker {
    launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryAnswer>;
    /** Picks one document of the given MIME types; rejects with a `PickCancelled` when the user cancels. */
    pickDocument(types: readonly string[]): Promise<PickedFile>;
}

/** The user closed the picker without choosing. */
export class PickCancelled extends Error {
    override readonly name = 'PickCancelled';
}

export function isPickCancelled(error: unknown): boolean {
    return (error as { name?: unknown } | undefined)?.name === 'PickCancelled';
}
