import { type FilePicker, type ImageLibraryOptions, PickCancelled, type PickedFile } from './types';

/**
 * Opens the browser's file chooser once and gives the chosen files; a closed chooser ("cancel") gives
 * none. Every file becomes a blob address that lives as long as the page.
 */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise(resolve => {
        const input = document.createElement('input');

        input.type = 'file';
        input.accept = accept;
        input.multiple = multiple;
        input.style.display = 'none';
        const done = (files: File[]): void => {
            input.remove();
            resolve(files);
        };

        input.addEventListener('change', () => done([ ...input.files ?? [] ]), { once: true });
        input.addEventListener('cancel', () => done([]), { once: true });
        document.body.appendChild(input);
        input.click();
    });
}

function toPicked(file: File): PickedFile {
    return {
        uri: URL.createObjectURL(file),
        type: file.type,
        // a browser always knows the size; zero bytes is a size, not a missing one
        size: Number.isFinite(file.size) ? file.size : undefined,
        name: file.name
    };
}

export const browserFilePicker: FilePicker = {
    async launchImageLibrary(options: ImageLibraryOptions) {
        const files = await chooseFiles('image/*', (options.selectionLimit ?? 1) !== 1);

        if (!files.length) {
            return { didCancel: true };
        }

        return {
            assets: files.slice(0, options.selectionLimit || files.length).map(file => {
                const picked = toPicked(file);

                return { uri: picked.uri, type: picked.type, fileSize: picked.size, fileName: picked.name };
            })
        };
    },
    async pickDocument(types) {
        const [ file ] = await chooseFiles(types.join(','), false);

        if (!file) {
            throw new PickCancelled('No document was picked');
        }

        return toPicked(file);
    }
};
