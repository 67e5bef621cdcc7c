import { getRemoteConfigService, type RemoteValueName } from '../../platform/remote-config';

function read(name: RemoteValueName): string {
    return getRemoteConfigService().getAll()[name] ?? '';
}

/** Every current remote value. */
export function getData(): Readonly<Record<string, string>> {
    return getRemoteConfigService().getAll();
}

/** The meeting server; until it is known the app draws nothing. */
export const getServerUrl = (): string => read('server_url');
export const getMinVersion = (): string => read('min_version');
export const getCurrentVersion = (): string => read('current_version');
export const getUpdateUrl = (): string => read('update_url');
export const isCrashReportEnabled = (): boolean => read('crash_report_enabled') === 'true';
export const getCrashReportKey = (): string => read('crash_report_key');

/** The switch that announces the service's successor app ("true" in any case shows the alert). */
export const getAlertNewMelvo = (): string => read('successor_app');
