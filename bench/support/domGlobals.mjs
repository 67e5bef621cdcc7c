// Loaded with `node --import` before the bundled storm: some features read the page as they load, so a
// happy-dom window stands in for it, its members made globals as in a browser.
import { Window } from 'happy-dom';

const page = new Window({ url: 'http://localhost/' });
const names = new Set();
const PAGE_OWN = new Set([ 'document', 'location', 'navigator', 'localStorage', 'sessionStorage' ]);

for (let level = page; level && level !== Object.prototype; level = Object.getPrototypeOf(level)) {
    Object.getOwnPropertyNames(level).forEach(name => names.add(name));
}
for (const name of names) {
    if ([ 'constructor', 'window', 'self', 'globalThis' ].includes(name) || (name in globalThis && !PAGE_OWN.has(name))) {
        continue;
    }
    try {
        const value = page[name];

        // methods keep their window; classes stay as they are
        Object.defineProperty(globalThis, name, {
            value: typeof value === 'function' && !/^[A-Z]/.test(name) ? value.bind(page) : value,
            configurable: true,
            writable: true
        });
    } catch {
        // a member the window will not hand out outside its own realm
    }
}
globalThis.window = globalThis;
globalThis.self = globalThis;
