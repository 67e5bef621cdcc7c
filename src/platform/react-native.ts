// The app is written against React Native; in the browser every primitive comes from react-native-web.
// Native libraries import a few names that react-native-web lacks: they get harmless stand-ins, and Modal
// gets the back key that a phone gives it (react-native-extras.ts). The app's build imports each of these
// names from its own module (vite.config.ts `directWebImports`), so it reads this file's re-exports.
export * from 'react-native-web';
export { Modal, TurboModuleRegistry, requireNativeComponent } from './react-native-extras';

// in a module of its own, so that only the chunks that draw a picture carry react-native-web's Image
export { Image, type ImageProps } from './react-native-image';
