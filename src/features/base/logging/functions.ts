/** A URL as it may be logged: without its query and fragment, which can carry tokens and passwords. */
export function urlForLog(url: string | URL | undefined | null): string {
    if (!url) {
        return '';
    }
    const text = String(url);

    try {
        const parsed = new URL(text);

        return `${parsed.origin === 'null' ? `${parsed.protocol}//${parsed.host}` : parsed.origin}${parsed.pathname}`;
    } catch {
        return text.split(/[?#]/, 1)[0];
    }
}
