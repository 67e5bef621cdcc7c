/** The app's colour palette; screens normally reach these through the colour schemes. */
export const ColorPalette = {
    appBackground: '#131519',
    black: '#000000',
    blue: '#1E6FD9',
    darkGrey: '#555555',
    gray1: '#5E6D7A',
    gray5: '#2A3A4B',
    lightGrey: '#D7D7D7',
    quorRed: '#D7263D',
    red: '#D00000',
    white: '#FFFFFF'
} as const;

/** Font families; the app ships "Prompt", which also carries the Thai script. */
export const fontStyles = {
    PROMPT_REGULAR: 'Prompt',
    PROMPT_MEDIUM: 'Prompt'
} as const;

/** The standard spacing of boxes. */
export const BoxModel = {
    margin: 16,
    padding: 16
} as const;
