/** The app's colour palette; screens normally reach these through the colour schemes. */
export const ColorPalette = {
    appBackground: '#131519',
    black: '#000000',
    blackDeep: '#1D1D1D',
    blackOlive: '#3B3C36',
    blue: '#1E6FD9',
    blue2: '#2F80ED',
    blue4: '#1F5FAD',
    blue5: '#2F80ED',
    darkGrey: '#555555',
    gray1: '#5E6D7A',
    gray3: '#828282',
    gray5: '#2A3A4B',
    gray7: '#1D252E',
    gray10: '#9E9E9E',
    gray12: '#E0E0E0',
    gray13: '#BDBDBD',
    gray14: '#A6A6A6',
    green2: '#1E8E3E',
    lightGrey: '#D7D7D7',
    N500: '#42526E',
    orange1: '#F2994A',
    pink: '#FFB6B6',
    Pizazz: '#FF9200',
    Portica: '#F6E05E',
    quorRed: '#D7263D',
    red: '#D00000',
    redLight: '#EB5757',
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

/** The text sizes of the service's cards and banners. */
export const FontSize = {
    XXS: 11,
    S: 14,
    M: 16,
    L: 18
} as const;
