import { lazyDrawings } from '../../base/icons';

// fetched with the password field, as the icon set is: the first screen draws neither
const eye = lazyDrawings<'IconEye' | 'IconEyeOff'>(() => import('./eyeDrawings').then(module => module.default));

export const IconEye = eye.get('IconEye');
export const IconEyeOff = eye.get('IconEyeOff');
