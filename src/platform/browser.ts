/*
 * Fills the slot of each platform layer with its browser version, so that features can ask a
 * layer's getter without naming a browser module. The order matters in places: the build
 * configuration and the key-value store go in early because later steps read them back. Some
 * objects serve several layers, such as the key-value store, the alerts and the HTTP client. The
 * conference client and the web view get loaders instead, which keeps their code out of the first
 * download. The last step starts the remote configuration's request and does not wait for it.
 */
import { browserAlerts } from './alerts/browser';
import { useAlertService } from './alerts';
import { browserAnalyticsService } from './analytics/browser';
import { useAnalyticsService } from './analytics';
import { browserAppState } from './app-state/browser';
import { useAppStateSource } from './app-state';
import { getBrowserBackKey } from './back-key/browser';
import { useBackKey } from './back-key';
import { createBrowserBuildConfig } from './build-config/browser';
import { getBuildValue, useBuildConfig } from './build-config';
import { useConferenceClientLoader } from './conference';
import { createBrowserCrashReportService } from './crash-report/browser';
import { useCrashReportService } from './crash-report';
import { browserDeviceFacts } from './device/browser';
import { useDeviceFacts } from './device';
import { browserDeviceCalendar } from './device-calendar/browser';
import { useDeviceCalendar } from './device-calendar';
import { browserHttpClient } from './http/browser';
import { useHttpClient } from './http';
import { browserKeyValueStore } from './key-value-store/browser';
import { getKeyValueStore, useKeyValueStore } from './key-value-store';
import { browserNativeHost } from './native-host/browser';
import { useNativeHost } from './native-host';
import { browserOrientationLocker } from './orientation/browser';
import { useOrientationLocker } from './orientation';
import { HttpRemoteConfigService } from './remote-config/browser';
import { useRemoteConfigService } from './remote-config';
import { browserUrlOpener } from './url-opener/browser';
import { browserAddressBar } from './address-bar/browser';
import { useAddressBar } from './address-bar';
import { useUrlOpener } from './url-opener';
import { createBrowserSecureStore } from './secure-store/browser';
import { useSecureStore } from './secure-store';
import { useWebView } from './web-view';
import { lazyWebView } from './web-view/lazy';
import { createBrowserStoreRating } from './store-rating/browser';
import { useStoreRating } from './store-rating';
import { createBrowserDownloadsFolder } from './downloads/browser';
import { useDownloadsFolder } from './downloads';
import { createBrowserPermissions } from './permissions/browser';
import { usePermissions } from './permissions';
import { browserToasts } from './toast/browser';
import { createBrowserSoundPlayer } from './sound-player/browser';
import { useSoundPlayer } from './sound-player';
import { browserClipboard, createBrowserShareSheet } from './device/browser';
import { useClipboard, useShareSheet } from './device';
import { useToastService } from './toast';
import { browserFilePicker } from './file-picker/browser';
import { useFilePicker } from './file-picker';
import { createBrowserVrCamera } from './vr-camera/browser';
import { browserMediaDevices } from './media-devices/browser';
import { useMediaDevices } from './media-devices';
import { browserFileSystem } from './file-system/browser';
import { useFileSystem } from './file-system';
import { useVrCamera } from './vr-camera';
import { browserViewCapture } from './view-capture/browser';
import { useViewCapture } from './view-capture';
import { browserScreenSharingModules } from './screen-sharing/browser';
import { useScreenSharingModules } from './screen-sharing';
import { createBrowserDropbox } from './dropbox/browser';
import { useDropboxModule } from './dropbox';

/** Chooses the browser implementation of every platform layer; the app entry calls it before anything else. */
export function installBrowserPlatform(): void {
    // Must come before the getBuildValue calls below, which read the remote configuration's
    // address and the default server from it.
    useBuildConfig(createBrowserBuildConfig());
    useKeyValueStore(browserKeyValueStore);
    // Takes its browser facilities as arguments and shares the key-value store installed above.
    // Browsers offer crypto.subtle only in a secure context, such as HTTPS or localhost; on other
    // pages the value handed over is undefined.
    useSecureStore(createBrowserSecureStore({
        storage: browserKeyValueStore,
        indexedDB: window.indexedDB,
        subtle: window.crypto.subtle,
        // Wrapped in a function because getRandomValues fails when called detached from its crypto
        // object. It fills the new array and returns that same array; the browser refuses more
        // than 65,536 bytes in one call.
        randomBytes: length => window.crypto.getRandomValues(new Uint8Array(length))
    }));
    useHttpClient(browserHttpClient);
    useAppStateSource(browserAppState);
    useNativeHost(browserNativeHost);
    useOrientationLocker(browserOrientationLocker);
    useCrashReportService(createBrowserCrashReportService());
    useAnalyticsService(browserAnalyticsService);
    useUrlOpener(browserUrlOpener);
    useStoreRating(createBrowserStoreRating());
    useAddressBar(browserAddressBar);
    useDeviceFacts(browserDeviceFacts);
    useDeviceCalendar(browserDeviceCalendar);
    // The getter creates the back key on its first call and then returns the same one, so a
    // repeated installation adds no second popstate listener.
    useBackKey(getBrowserBackKey());
    useAlertService(browserAlerts);
    useDownloadsFolder(createBrowserDownloadsFolder(window.indexedDB));
    // Gets the very object installed as the alert service, so an alert raised through it joins the
    // one queue that the alert host draws.
    usePermissions(createBrowserPermissions(browserAlerts));
    useToastService(browserToasts);
    useSoundPlayer(createBrowserSoundPlayer());
    useShareSheet(createBrowserShareSheet());
    useClipboard(browserClipboard);
    // the client's code is not needed before a join: it is fetched once the first screen is up, or by the join
    useConferenceClientLoader(() => import('./conference/browser').then(module => module.browserConferenceClient));
    // no first screen draws a web page: its frame's code comes once the first screen is idle, or when one opens
    useWebView(lazyWebView(() => import('./web-view/browser').then(module => module.browserWebView)));
    useFilePicker(browserFilePicker);
    useVrCamera(createBrowserVrCamera());
    useMediaDevices(browserMediaDevices);
    useFileSystem(browserFileSystem);
    // One shared object: the container attaches its view to it while the stream actions start and
    // release it, so both sides have to reach the same instance.
    useViewCapture(browserViewCapture);
    useScreenSharingModules(browserScreenSharingModules);
    // the stand-in's file host plays Dropbox on the app's own origin
    useDropboxModule(createBrowserDropbox({ hostUrl: `${window.location.origin}/file-host` }));
    // Reads back the build values and the key-value store installed above, so it cannot move ahead
    // of them. The durations are in milliseconds: 60,000 is one minute and 10,000 is ten seconds.
    // The build's default server address is passed as the default for server_url.
    const remoteConfig = new HttpRemoteConfigService(getBuildValue('REMOTE_CONFIG_URL'), browserHttpClient,
        getKeyValueStore(), {
            cacheExpiryMs: 60_000,
            timeoutMs: 10_000,
            defaults: { server_url: getBuildValue('DEFAULT_SERVER_URL') }
        });

    // Installed before the request starts, so code that fetches the service meanwhile gets the
    // instance whose request is already under way.
    useRemoteConfigService(remoteConfig);
    // the start-up waits for this answer first of all: ask for it while the app's code still loads
    remoteConfig.prefetch();
}
