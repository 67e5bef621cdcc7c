export type ConfigValues = Record<string, unknown>;

/**
 * A server configuration: the keys of "config.js", the service's settings from "quor_config.js" under
 * `quor` and the interface settings from "interface_config.js" under `interface`.
 */
export interface ConfigRecord extends ConfigValues {
    quor?: ConfigValues;
    interface?: ConfigValues;
}
