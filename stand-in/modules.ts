import { ConferenceTokenModule } from './conference-tokens';
import { IdentityModule } from './identity';
import { HubModule } from './hub/module';
import { ConfigFilesModule } from './config-files';
import { RemoteConfigModule } from './remote-config';
import type { StandInModule } from './server';
import { WebViewBridgeModule } from './web-view-bridge';

/** Every part of the stand-in, as `npm start` and the end-to-end tests run it. */
export function createModules(): StandInModule[] {
    return [
        new RemoteConfigModule(),
        new IdentityModule(),
        new HubModule(),
        new ConfigFilesModule(),
        new ConferenceTokenModule(),
        new WebViewBridgeModule()
    ];
}
