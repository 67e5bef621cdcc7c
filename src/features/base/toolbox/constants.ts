/*
 * Dims icon and label to half opacity; the undefined members leave the button's own box style and
 * underlay colour in place.
 */
import type { ButtonStyles } from './types';

export const defaultDisabledButtonStyles: ButtonStyles = {
    iconStyle: { opacity: 0.5 },
    labelStyle: { opacity: 0.5 },
    style: undefined,
    underlayColor: undefined
};
