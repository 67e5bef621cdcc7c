/** Our names of the remote values and their in-app defaults. None may be named `type`: the update action spreads them. */
export const REMOTE_DEFAULTS = Object.freeze({
    server_url: '',
    min_version: '0.0.0',
    current_version: '0.0.0',
    update_url: '',
    crash_report_enabled: 'false',
    crash_report_key: '',
    successor_app: 'false'
});

export type RemoteValueName = keyof typeof REMOTE_DEFAULTS;

/** What a fetched answer may set: known names with text, number or boolean values, as text. */
export function readRemoteValues(answer: unknown): Record<string, string> | undefined {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
        return undefined;
    }
    const values: Record<string, string> = {};

    for (const [ name, value ] of Object.entries(answer as Record<string, unknown>)) {
        if (Object.hasOwn(REMOTE_DEFAULTS, name) && [ 'string', 'number', 'boolean' ].includes(typeof value)) {
            values[name] = String(value);
        }
    }

    return values;
}
