type Compile = (one: Record<string, unknown>) => Record<string, unknown>;

/**
 * A style sheet whose styles are each turned into CSS rules (by `compile`, given a sheet of that one style)
 * the first time they are read, as a screen draws them, instead of all at once as the sheet is made: sheets
 * are made at import, for every screen the app has, and the start should pay only for what it draws. A read
 * gives the very object that was passed in, and the keys stay enumerable and writable.
 */
export function createOnRead<T extends object>(styles: T, compile: Compile): T {
    const source = styles as Record<string, unknown>;
    const sheet = {} as T;
    const settle = (key: string, value: unknown): void => {
        Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
    };

    for (const key of Object.keys(source)) {
        Object.defineProperty(sheet, key, {
            enumerable: true,
            configurable: true,
            get() {
                const style = compile({ [key]: source[key] })[key];

                settle(key, style);

                return style;
            },
            set(value: unknown) {
                settle(key, value);
            }
        });
    }

    return sheet;
}
