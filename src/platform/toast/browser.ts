import { AppDrawnToasts } from './queue';

// react-native-web has no toast: the app draws its own.
export const browserToasts = new AppDrawnToasts();
