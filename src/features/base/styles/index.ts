export {
    combineStyles,
    createStyleSheet,
    fixAndroidViewClipping,
    getRGBAFormat,
    isDarkColor,
    styleTypeToObject,
    type StyleRecord,
    type StyleType
} from './functions';
export { BoxModel, ColorPalette, FontSize, fontStyles } from './palette';
