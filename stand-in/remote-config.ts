/*
 * Serves string values laid over computed defaults, the same record on the app's route and on the
 * control route. Only the overrides are stored; they are merged with the defaults at each read, so
 * a change shows in the next answer.
 */
import { parseJson, sendJson } from './http';
import type { StandIn, StandInModule } from './server';

/** The hosted remote configuration: values the app fetches, set through the control interface. */
export class RemoteConfigModule implements StandInModule {
    readonly name = 'remote-config';
    private values: Record<string, string> = {};
    private standIn: StandIn | undefined;

    constructor(private readonly initial: Record<string, string> = {}) {
        // A copy, because `set` changes `values` in place and `reset` needs `initial` as it was
        // given.
        this.values = { ...initial };
    }

    /**
     * Built on each call, because the address holds the port, which is still 0 when `install`
     * runs.
     */
    private defaults(): Record<string, string> {
        return {
            server_url: this.standIn ? this.standIn.url() : '',
            min_version: '0.0.0',
            current_version: '1.0.0',
            update_url: '',
            crash_report_enabled: 'false',
            crash_report_key: ''
        };
    }

    current(): Record<string, string> {
        // The later spread wins, so an override hides the default of the same key.
        return { ...this.defaults(), ...this.values };
    }

    set(values: Record<string, string | null>): void {
        for (const [ key, value ] of Object.entries(values)) {
            // `null` removes the override, and the default, if there is one, shows again.
            if (value === null) {
                delete this.values[key];
            } else {
                this.values[key] = value;
            }
        }
    }

    reset(): void {
        this.values = { ...this.initial };
    }

    install(standIn: StandIn): void {
        this.standIn = standIn;
        standIn.router.add('GET', '/remote-config', (_request, response) => sendJson(response, 200, this.current()));
        standIn.control
            .add('GET', '/remote-config', (_request, response) => sendJson(response, 200, this.current()))
            .add('POST', '/remote-config', (request, response) => {
                const body = parseJson(request.body);

                if (!body || typeof body !== 'object' || Array.isArray(body)) {
                    sendJson(response, 400, { error: 'give a record of values' });

                    return;
                }
                const values: Record<string, string | null> = {};

                for (const [ key, value ] of Object.entries(body)) {
                    // Values are served as strings, so `false` becomes 'false'. `null` is kept
                    // apart, since `String(null)` would store the text 'null' instead of removing
                    // the key.
                    values[key] = value === null ? null : String(value);
                }
                this.set(values);
                sendJson(response, 200, this.current());
            });
    }
}
