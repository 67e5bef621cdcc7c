/*
 * Keeps the remote values fresh through a shared instance that owns one timer and one listener
 * slot. Each tick asks the platform service to fetch, then reads the current values through
 * getData and hands them to whichever listener is set at that moment. The one-off calls return the
 * service's promise and tell the listener nothing.
 */
import { getRemoteConfigService } from '../../platform/remote-config';

import { getData } from './functions';

export const REMOTE_CONFIG_FETCH_INTERVAL = 3_600_000;

type Listener = (data: Readonly<Record<string, string>>) => void;

/** Initialises the remote configuration and fetches it every hour, telling one listener of each success. */
export default class RemoteConfigManager {
    private static instance: RemoteConfigManager | undefined;
    private timer: ReturnType<typeof setInterval> | undefined;
    private listener: Listener | undefined;

    static getInstance(): RemoteConfigManager {
        RemoteConfigManager.instance ??= new RemoteConfigManager();

        return RemoteConfigManager.instance;
    }

    initConfig(): Promise<void> {
        return getRemoteConfigService().initial();
    }

    fetchAndActivate(): Promise<boolean> {
        return getRemoteConfigService().fetchAndActivate();
    }

    setListener(listener: Listener): void {
        this.listener = listener;
    }

    start(): void {
        // A second start keeps the running timer; overwriting the handle would leave the old
        // interval out of reach of stop.
        if (this.timer !== undefined) {
            return;
        }
        this.timer = setInterval(() => {
            getRemoteConfigService().fetchAndActivate()
                .then(() => this.listener?.(getData()))
                .catch(error => console.log('fetch fail ', error));
        }, REMOTE_CONFIG_FETCH_INTERVAL);
    }

    stop(): void {
        if (this.timer !== undefined) {
            clearInterval(this.timer);
            this.timer = undefined;
        }
    }
}
