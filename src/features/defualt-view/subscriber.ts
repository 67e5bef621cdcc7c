import { StateListenerRegistry } from '../base/redux';
import { getScreenShares } from '../video-layout/functions';

import { defaultViewFullDisable, defaultViewRemotePin } from './actions';
import { getDefaultViewPins } from './functions';

// The remote pin emptied: the latest screen sharer takes it, else with no pin either the full screen ends.
StateListenerRegistry.register(state => getDefaultViewPins(state).remotePin, (remotePin, store) => {
    if (remotePin) {
        return;
    }
    const state = store.getState();
    const shares = getScreenShares(state);

    if (shares.length) {
        store.dispatch(defaultViewRemotePin(shares[shares.length - 1]));
    } else if (!getDefaultViewPins(state).pin) {
        store.dispatch(defaultViewFullDisable());
    }
});
