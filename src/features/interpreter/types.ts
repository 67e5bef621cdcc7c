/** A language the configuration offers: its code and the name shown. */
export interface InterpretationLanguage {
    id: string;
    label: string;
}

/** A participant's group: the main room, the interpreters or the listeners of a language. */
export interface InterpretationMode {
    roomCode: string;
    langCode: string;
    speakerMode: boolean;
}

/** The hearing matrix: listener channel key to speaker channel key to its volume. */
export type HearMapping = Record<string, Record<string, { volume?: unknown } | undefined> | undefined>;
