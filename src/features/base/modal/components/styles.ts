/*
 * Registers the modal page's styles under 'Modal' as a side effect of being imported.
 */
import ColorSchemeRegistry from '../../color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../../color-scheme/functions';

ColorSchemeRegistry.register('Modal', {
    page: {
        alignItems: 'stretch',
        backgroundColor: schemeColor('background')
    }
});
