/*
 * Wraps two Lucide glyphs as the icons that the lazy loader in icons.ts takes from the default
 * export.
 */
import EyeGlyph from 'lucide-react-native/icons/eye';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';

import { fromLucide } from '../../base/icons';

export default {
    IconEye: fromLucide('IconEye', EyeGlyph),
    IconEyeOff: fromLucide('IconEyeOff', EyeOffGlyph)
};
