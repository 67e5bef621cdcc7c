/** Holds the implementation of one platform layer, chosen once at start-up (tests choose per case). */
export function createSlot<T>(name: string): { use(impl: T): void; get(): T } {
    let chosen: T | undefined;

    return {
        use(impl: T) {
            chosen = impl;
        },
        get() {
            if (chosen === undefined) {
                throw new Error(`No ${name} chosen`);
            }

            return chosen;
        }
    };
}
