/** Entry name to colour key to colour; `_defaultTheme` applies to every entry. */
export type ColorScheme = Record<string, Record<string, string>>;
