// A read-only view of the app's state for end-to-end tests: only in the build made for them (the build
// constant `__E2E_STATE_READER__`), and there only when the start address asks for it with the query
// flag. Tests check through it what the app keeps but does not draw yet.
export const STATE_READER_FLAG = 'e2eState';

export function exposeStateReader(url: string | undefined, read: () => unknown): void {
    if (!__E2E_STATE_READER__) {
        return;
    }
    try {
        if (url && new URL(url).searchParams.has(STATE_READER_FLAG)) {
            (globalThis as { __melvoState?: () => unknown }).__melvoState = read;
        }
    } catch {
        // an address that does not parse asks for nothing
    }
}
