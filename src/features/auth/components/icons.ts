import EyeGlyph from 'lucide-react-native/icons/eye';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';

import { fromLucide } from '../../base/icons';

export const IconEye = fromLucide('IconEye', EyeGlyph);
export const IconEyeOff = fromLucide('IconEyeOff', EyeOffGlyph);
