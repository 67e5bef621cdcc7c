import { getNativeHost } from '../../platform/native-host';

/** The meeting may shrink into picture-in-picture where the host supports it. */
export function isPictureInPictureEnabled(): boolean {
    return getNativeHost().isPictureInPictureSupported?.() ?? false;
}
