import { BRIDGE_SCRIPT, BRIDGE_SCRIPT_PATH } from '../src/platform/web-view/bridge';

import { sendText } from './http';
import type { StandIn, StandInModule } from './server';

/** The page side of the app's web view, served on every host, for the service's pages to load. */
export class WebViewBridgeModule implements StandInModule {
    readonly name = 'web-view-bridge';

    install(standIn: StandIn): void {
        standIn.router.add('GET', BRIDGE_SCRIPT_PATH, (_request, response) => {
            sendText(response, 200, BRIDGE_SCRIPT, 'text/javascript');
        });
    }
}

/** The tag with which a page of the stand-in loads the bridge. */
export const BRIDGE_SCRIPT_TAG = `<script src="${BRIDGE_SCRIPT_PATH}"></script>`;
