// The app is written against React Native; in the browser every primitive comes from react-native-web.
// Native libraries import a few names that react-native-web lacks: they get harmless stand-ins here.
export * from 'react-native-web';

export const TurboModuleRegistry = {
    get: (): null => null,
    getEnforcing: (): null => null
};

export function requireNativeComponent(): null {
    return null;
}
