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

/**
 * A picture made to fit the largest size asked, as a JPEG of the quality asked, in a data address: unlike a
 * blob address it outlives the page, so it can be kept and shown again after a restart.
 */
async function fitted(file: File, options: ImageLibraryOptions): Promise<{ uri: string; type: string; fileSize: number;
        fileName: string }> {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, (options.maxWidth ?? Infinity) / bitmap.width, (options.maxHeight ?? Infinity) / bitmap.height);
    const canvas = document.createElement('canvas');

    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const uri = canvas.toDataURL('image/jpeg', options.quality ?? 1);

    return { uri, type: 'image/jpeg', fileSize: Math.floor((uri.length - uri.indexOf(',') - 1) * 3 / 4), fileName: file.name };
}

export const browserFilePicker: FilePicker = {
    async launchImageLibrary(options: ImageLibraryOptions) {
        const files = await chooseFiles('image/*', (options.selectionLimit ?? 1) !== 1);

        if (!files.length) {
            return { didCancel: true };
        }
        const chosen = files.slice(0, options.selectionLimit || files.length);

        // only a caller that limits the size gets pictures made anew; others get the files as they are
        if (options.maxWidth || options.maxHeight) {
            const assets = await Promise.all(chosen.map(file => fitted(file, options).catch(() => undefined)));

            return { assets: assets.filter(asset => asset !== undefined) };
        }

        return {
            assets: chosen.map(file => {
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
