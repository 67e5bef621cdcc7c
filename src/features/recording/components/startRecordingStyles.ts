/*
 * Registers the StartRecordingDialogContent colors as a side effect of import.
 */
import { ColorSchemeRegistry, schemeColor } from '../../base/color-scheme';

ColorSchemeRegistry.register('StartRecordingDialogContent', {
    text: { color: schemeColor('text') },
    icon: schemeColor('icon')
});
