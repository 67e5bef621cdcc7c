/** A reference to a colour key in a style template, resolved against the colour scheme when built. */
export class SchemeColor {
    constructor(readonly colorKey: string) {}
}

export function schemeColor(colorKey: string): SchemeColor {
    return new SchemeColor(colorKey);
}

/** A style template: values are literals, nested templates or scheme-colour references. */
export type StyleTemplate = { [key: string]: unknown } | StyleTemplate[];
