import { AccountModule } from './account';
import { ConferenceTokenModule } from './conference-tokens';
import { DeviceCalendarModule } from './device-calendar';
import { IdentityModule } from './identity';
import { IdentityPagesModule } from './identity/pages';
import { PlansModule } from './plans';
import { HubModule } from './hub/module';
import { ConfigFilesModule } from './config-files';
import { RemoteConfigModule } from './remote-config';
import { TranscriptionModule } from './hub/transcription';
import type { StandInModule } from './server';

/** Every part of the stand-in, as `npm start` and the end-to-end tests run it. */
export function createModules(): StandInModule[] {
    return [
        new RemoteConfigModule(),
        new IdentityModule(),
        new HubModule(),
        new TranscriptionModule(),
        new ConfigFilesModule(),
        new ConferenceTokenModule(),
        new IdentityPagesModule(),
        new AccountModule(),
        new DeviceCalendarModule(),
        new PlansModule()
    ];
}
