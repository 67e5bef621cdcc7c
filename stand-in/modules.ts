/*
 * Builds the list of modules that the server is started with. Modules reach each other by name
 * through the server and not through this list: the lobby asks for "hub", the invitations and the
 * registration page for "identity". Leaving one out therefore shows up in others, as when people
 * search without the identity module finds nobody.
 */
import { AccountModule } from './account';
import { ConferenceTokenModule } from './conference-tokens';
import { DeviceCalendarModule } from './device-calendar';
import { IdentityModule } from './identity';
import { IdentityPagesModule } from './identity/pages';
import { PlansModule } from './plans';
import { RecordingQuotaModule } from './recording-quota';
import { FileHostModule } from './file-host';
import { SurveyModule } from './survey';
import { HubModule } from './hub/module';
import { ConfigFilesModule } from './config-files';
import { RemoteConfigModule } from './remote-config';
import { TranscriptionModule } from './hub/transcription';
import { LivePlayerModule } from './live';
import { PadModule } from './pad';
import { PageFontsModule } from './page-fonts';
import { WhiteboardModule } from './whiteboard';
import { VoteModule } from './votes';
import { InvitationsModule } from './invitations';
import type { StandInModule } from './server';
import { WebViewBridgeModule } from './web-view-bridge';
import { LobbyModule } from './lobby';
import { SignInPagesModule } from './sign-in-pages';

/** Every part of the stand-in, as `npm start` and the end-to-end tests run it. */
export function createModules(): StandInModule[] {
    // Each call creates new instances, so two servers in one process do not share what modules
    // keep in their fields, such as invitations, pad texts or opened lobby addresses. A new module
    // takes effect only once it is added here.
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
        new PlansModule(),
        new SurveyModule(),
        new RecordingQuotaModule(),
        new FileHostModule(),
        new PadModule(),
        new WhiteboardModule(),
        new LivePlayerModule(),
        new PageFontsModule(),
        new WebViewBridgeModule(),
        new LobbyModule(),
        new SignInPagesModule(),
        new VoteModule(),
        new InvitationsModule()
    ];
}
