// First-strong isolate and pop directional isolate: what stands between them takes its direction from its
// own first strong letter and cannot reorder the text around it.
const FSI = '\u2068';
const PDI = '\u2069';
// The isolate marks of the text itself: a stray pop would end our isolate early and let the rest leak out.
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * A peer's text (a display name) as it is set inside other text: a right-to-left override in it stays
 * inside its place ("‮gniteem" reverses only itself, not the sentence around it).
 */
export function isolateText(text: string): string {
    return `${FSI}${text.replace(ISOLATE_MARKS, '')}${PDI}`;
}
