// The build hands an asset's address for these imports.
declare module '*.wav' {
    const src: string;
    export default src;
}
