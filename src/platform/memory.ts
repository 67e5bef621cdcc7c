/*
 * Builds one record of in-memory doubles and installs each into its layer, so that code under test
 * runs without a browser or a phone. The `use...` functions imported here are setters, not React
 * hooks: those of the native host, orientation, permissions and media devices are the `use` half
 * of a slot whose `get` half the app's code calls. The test keeps the returned record and works on
 * the very objects the app then reaches. Install before the code under test fetches a layer, since
 * code that already holds an earlier object goes on using it.
 */
import { useAlertService } from './alerts';
import { MemoryAlerts } from './alerts/memory';
import { useAnalyticsService } from './analytics';
import { RecordingAnalyticsService } from './analytics/memory';
import { useAppStateSource } from './app-state';
import { MemoryAppState } from './app-state/memory';
import { useBackKey } from './back-key';
import { MemoryBackKey } from './back-key/memory';
import { useBuildConfig } from './build-config';
import { MemoryBuildConfig } from './build-config/memory';
import { useConferenceClient } from './conference';
import { MemoryConferenceClient } from './conference/memory';
import { useCrashReportService } from './crash-report';
import { RecordingCrashReportService } from './crash-report/memory';
import { useDeviceFacts } from './device';
import { useDeviceCalendar } from './device-calendar';
import { MemoryDeviceCalendar } from './device-calendar/memory';
import { MemoryDeviceFacts } from './device/memory';
import { useHttpClient } from './http';
import { MemoryHttpClient } from './http/memory';
import { useKeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './key-value-store/memory';
import { useNativeHost } from './native-host';
import { MemoryNativeHost } from './native-host/memory';
import { useOrientationLocker } from './orientation';
import { MemoryOrientationLocker } from './orientation/memory';
import { useRemoteConfigService } from './remote-config';
import { MemoryRemoteConfigService } from './remote-config/memory';
import { useUrlOpener } from './url-opener';
import { MemoryUrlOpener } from './url-opener/memory';
import { useAddressBar } from './address-bar';
import { MemoryAddressBar } from './address-bar/memory';
import { useSecureStore } from './secure-store';
import { useStoreRating } from './store-rating';
import { MemoryStoreRating } from './store-rating/memory';
import { MemorySecureStore } from './secure-store/memory';
import { useWebView } from './web-view';
import { MemoryWebViews } from './web-view/memory';
import { useDownloadsFolder } from './downloads';
import { MemoryDownloadsFolder } from './downloads/memory';
import { usePermissions } from './permissions';
import { MemoryPermissions } from './permissions/memory';
import { useToastService } from './toast';
import { MemoryToasts } from './toast/memory';
import { useFilePicker } from './file-picker';
import { useVrCamera } from './vr-camera';
import { useMediaDevices } from './media-devices';
import { MemoryMediaDevices } from './media-devices/memory';
import { useFileSystem } from './file-system';
import { MemoryFileSystem } from './file-system/memory';
import { MemoryVrCamera } from './vr-camera/memory';
import { useViewCapture } from './view-capture';
import { MemoryViewCapture } from './view-capture/memory';
import { MemoryFilePicker } from './file-picker/memory';
import { useScreenSharingModules } from './screen-sharing';
import { MemoryScreenSharing } from './screen-sharing/memory';
import { useSoundPlayer } from './sound-player';
import { MemorySoundPlayer } from './sound-player/memory';
import { useClipboard, useShareSheet } from './device';
import { MemoryClipboard, MemoryShareSheet } from './device/memory';
import { useDropboxModule } from './dropbox';
import { MemoryDropbox } from './dropbox/memory';

/**
 * The fields have the concrete memory classes as types, not the layers' interfaces, so a test can
 * reach members the app never sees, such as `nativeHost.events` or `orientation.rotate`. No field
 * is optional, so the compiler asks for a new layer in the literal below. It does not ask for the
 * matching `use...` call: a layer added without one is built and returned, but never installed.
 */
export interface MemoryPlatform {
    buildConfig: MemoryBuildConfig;
    /**
     * Its `items` can be filled before the code under test reads them. Giving the same store to a
     * second install plays a restart that finds the earlier data.
     */
    keyValueStore: MemoryKeyValueStore;
    /**
     * Answers are registered by address with `on`, and `requests` keeps what was sent.
     */
    http: MemoryHttpClient;
    appState: MemoryAppState;
    /**
     * Reports version 1.0.0 and no picture-in-picture until the test sets it otherwise.
     */
    nativeHost: MemoryNativeHost;
    /**
     * Starts in 'PORTRAIT' and changes only through `rotate`; a lock is noted but turns nothing.
     */
    orientation: MemoryOrientationLocker;
    crashReport: RecordingCrashReportService;
    analytics: RecordingAnalyticsService;
    remoteConfig: MemoryRemoteConfigService;
    urlOpener: MemoryUrlOpener;
    addressBar: MemoryAddressBar;
    alerts: MemoryAlerts;
    device: MemoryDeviceFacts;
    calendar: MemoryDeviceCalendar;
    backKey: MemoryBackKey;
    secureStore: MemorySecureStore;

    /** The web views mounted meanwhile, each with the page's side for the test to play. */
    webViews: MemoryWebViews;
    storeRating: MemoryStoreRating;
    downloads: MemoryDownloadsFolder;
    /**
     * Grants by default; set `answer` for requests and `state` for look-ups to play a refusal.
     */
    permissions: MemoryPermissions;
    toasts: MemoryToasts;
    sounds: MemorySoundPlayer;
    shareSheet: MemoryShareSheet;
    clipboard: MemoryClipboard;
    /** The conferencing client with a fresh in-process hub (`conference.hub`) for the test to drive. */
    conference: MemoryConferenceClient;
    filePicker: MemoryFilePicker;
    vrCamera: MemoryVrCamera;
    /**
     * Setting `failure` makes the listing reject, whatever `devices` holds.
     */
    mediaDevices: MemoryMediaDevices;
    files: MemoryFileSystem;
    viewCapture: MemoryViewCapture;
    /** The other platform's broadcast modules (installed whatever the platform name; Android code never asks). */
    screenSharing: MemoryScreenSharing;
    dropbox: MemoryDropbox;
}

/** Chooses a fresh in-memory double of every platform layer and gives them to the test to drive. */
export function installMemoryPlatform(given: Partial<MemoryPlatform> = {}): MemoryPlatform {
    // Each default is built only when its field is missing from `given`, so a double prepared by
    // the test is kept as it is. For example, `{ http }` installs that client and builds new
    // doubles for the other layers. Passing the record of an earlier install reuses all its
    // doubles with whatever they have recorded, while passing nothing starts from new ones.
    const platform: MemoryPlatform = {
        buildConfig: given.buildConfig ?? new MemoryBuildConfig(),
        keyValueStore: given.keyValueStore ?? new MemoryKeyValueStore(),
        http: given.http ?? new MemoryHttpClient(),
        appState: given.appState ?? new MemoryAppState(),
        nativeHost: given.nativeHost ?? new MemoryNativeHost(),
        orientation: given.orientation ?? new MemoryOrientationLocker(),
        crashReport: given.crashReport ?? new RecordingCrashReportService(),
        analytics: given.analytics ?? new RecordingAnalyticsService(),
        remoteConfig: given.remoteConfig ?? new MemoryRemoteConfigService(),
        urlOpener: given.urlOpener ?? new MemoryUrlOpener(),
        addressBar: given.addressBar ?? new MemoryAddressBar(),
        alerts: given.alerts ?? new MemoryAlerts(),
        device: given.device ?? new MemoryDeviceFacts(),
        calendar: given.calendar ?? new MemoryDeviceCalendar(),
        backKey: given.backKey ?? new MemoryBackKey(),
        secureStore: given.secureStore ?? new MemorySecureStore(),
        webViews: given.webViews ?? new MemoryWebViews(),
        storeRating: given.storeRating ?? new MemoryStoreRating(),
        downloads: given.downloads ?? new MemoryDownloadsFolder(),
        permissions: given.permissions ?? new MemoryPermissions(),
        toasts: given.toasts ?? new MemoryToasts(),
        sounds: given.sounds ?? new MemorySoundPlayer(),
        shareSheet: given.shareSheet ?? new MemoryShareSheet(),
        clipboard: given.clipboard ?? new MemoryClipboard(),
        conference: given.conference ?? new MemoryConferenceClient(),
        filePicker: given.filePicker ?? new MemoryFilePicker(),
        vrCamera: given.vrCamera ?? new MemoryVrCamera(),
        mediaDevices: given.mediaDevices ?? new MemoryMediaDevices(),
        files: given.files ?? new MemoryFileSystem(),
        viewCapture: given.viewCapture ?? new MemoryViewCapture(),
        screenSharing: given.screenSharing ?? new MemoryScreenSharing(),
        dropbox: given.dropbox ?? new MemoryDropbox()
    };

    // From here on each double goes to its layer. The calls read from `platform`, not from
    // `given`, so that defaults are installed too and the app shares its objects with the test.
    useBuildConfig(platform.buildConfig);
    useKeyValueStore(platform.keyValueStore);
    useHttpClient(platform.http);
    useAppStateSource(platform.appState);
    useNativeHost(platform.nativeHost);
    useOrientationLocker(platform.orientation);
    useCrashReportService(platform.crashReport);
    useAnalyticsService(platform.analytics);
    useRemoteConfigService(platform.remoteConfig);
    useUrlOpener(platform.urlOpener);
    useAddressBar(platform.addressBar);
    useAlertService(platform.alerts);
    useDeviceFacts(platform.device);
    useDeviceCalendar(platform.calendar);
    useBackKey(platform.backKey);
    useSecureStore(platform.secureStore);
    useStoreRating(platform.storeRating);
    useDownloadsFolder(platform.downloads);
    usePermissions(platform.permissions);
    useToastService(platform.toasts);
    useSoundPlayer(platform.sounds);
    useShareSheet(platform.shareSheet);
    useClipboard(platform.clipboard);
    useConferenceClient(platform.conference);
    // The web view layer takes a component to render, so only that part is installed; the
    // surrounding `webViews` object stays with the test, which finds the mounted views there.
    useWebView(platform.webViews.component);
    useFilePicker(platform.filePicker);
    useVrCamera(platform.vrCamera);
    useMediaDevices(platform.mediaDevices);
    useFileSystem(platform.files);
    useViewCapture(platform.viewCapture);
    useScreenSharingModules(platform.screenSharing);
    useDropboxModule(platform.dropbox);

    // These are the installed objects themselves, not copies: setting `permissions.answer` to
    // 'denied' after the install changes the app's next request.
    return platform;
}
