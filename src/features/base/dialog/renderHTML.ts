/** One piece of a translated text: plain, or inside a bold span. */
export interface TextPiece {
    text: string;
    bold: boolean;
}

const OPENING = /<\s*[bB]\s*>/g;
const CLOSING = /<\s*\/\s*[bB]\s*>/g;

/**
 * Splits a translated text into plain and bold pieces at "<b>" ... "</b>"; runs of whitespace become one
 * space. An opening tag without its closing tag, and everything after it, stay plain; spans do not nest.
 */
export function parseBoldSpans(text: string): TextPiece[] {
    const source = text.replace(/\s{2,}/g, ' ');
    const pieces: TextPiece[] = [];
    let at = 0;

    for (;;) {
        OPENING.lastIndex = at;
        const opening = OPENING.exec(source);

        if (!opening) {
            break;
        }
        CLOSING.lastIndex = opening.index + opening[0].length;
        const closing = CLOSING.exec(source);

        if (!closing) {
            break;
        }
        if (opening.index > at) {
            pieces.push({ text: source.slice(at, opening.index), bold: false });
        }
        pieces.push({ text: source.slice(opening.index + opening[0].length, closing.index), bold: true });
        at = closing.index + closing[0].length;
    }
    if (at < source.length) {
        pieces.push({ text: source.slice(at), bold: false });
    }

    return pieces;
}

// Stands in for "<" inside parameters while a text is parsed, so that a name given by a peer is never
// taken for a bold tag; it lies in the private-use area, which no translation or name legitimately uses.
const LESS_THAN_STAND_IN = '\uE000';

export function protectParams(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
    if (!params) {
        return params;
    }

    return Object.fromEntries(Object.entries(params).map(([ key, value ]) =>
        [ key, typeof value === 'string' ? value.replaceAll('<', LESS_THAN_STAND_IN) : value ]));
}

export function restoreProtected(text: string): string {
    return text.replaceAll(LESS_THAN_STAND_IN, '<');
}
