// react-native-web's Modal reads this query once when it loads and skips its animations when it matches;
// happy-dom fires no animation events, so an animated modal would otherwise never leave the page.
const original = window.matchMedia?.bind(window);

window.matchMedia = ((query: string) => {
    if (query.includes('prefers-reduced-motion')) {
        return {
            matches: true,
            media: query,
            onchange: null,
            addListener: () => undefined,
            removeListener: () => undefined,
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
            dispatchEvent: () => false
        } as MediaQueryList;
    }

    return original(query);
}) as typeof window.matchMedia;
