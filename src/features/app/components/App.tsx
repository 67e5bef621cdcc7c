import React from 'react';

import { AlertHost } from '../../../platform/alerts';
import { DialogContainer } from '../../base/dialog';
import { isKitGalleryRequested, KitGallery } from '../../base/kit-gallery';

import AppRoot, { type AppRootProps } from './AppRoot';
import HomeScreen from './HomeScreen';

/** The concrete root: the screens of the app and the app-wide dialog container. */
export default class App extends AppRoot<AppRootProps> {
    constructor(props: AppRootProps) {
        super(props);
        this.state = { ...this.state, route: { component: HomeScreen } };
    }

    override _renderDialogContainer(): React.ReactNode {
        // alerts stand above dialogs: a dialog's handler may raise one
        // the kit gallery only with its query flag: a page for looking at the kit's pieces, under the dialogs
        return (
            <>
                { isKitGalleryRequested(this.props.url) ? <KitGallery /> : null }
                <DialogContainer />
                <AlertHost />
            </>
        );
    }
}
