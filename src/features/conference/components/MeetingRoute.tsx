import React, { Suspense, useDeferredValue, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadUntilLoaded } from '../../base/components';
import { getRoomName } from '../../base/conference';
import { loadMeetingScreen } from '../loadMeetingScreen';

import styles from './styles';

// The meeting screen and the features it draws come in a chunk of their own: the first screen does not wait
// for them, and the app fetches them as soon as that screen is up. A failed fetch is tried again, as a
// failure here would take the whole app down.
const Conference = React.lazy(() => loadUntilLoaded(loadMeetingScreen, 'The meeting screen'));

/** The meeting screen while a room is being joined or held, else the given screen. */
export default function MeetingRoute({ fallback: Fallback }: { fallback: React.ComponentType }): React.ReactElement {
    // The meeting screen is drawn at low priority, in slices that let the page's thread take the hub's
    // socket events in between: a join does not wait for the whole screen to draw. Leaving is drawn at once.
    const current = useSelector(getRoomName);
    const deferred = useDeferredValue(current);
    const room = current ? deferred : current;

    // the screen's code is asked for as the room is set, not only once the deferred pass comes to draw it
    useEffect(() => {
        if (current) {
            loadMeetingScreen().catch(() => undefined);
        }
    }, [ current ]);
    // the same element while the route stays: entering a room would otherwise draw the whole screen below
    // once more in the urgent pass, just before the deferred one takes it away
    const fallback = useMemo(() => <Fallback />, [ Fallback ]);

    return room
        ? <Suspense fallback = { <View style = { styles.loadingScreen } testID = 'meeting-screen-loading' /> }><Conference /></Suspense>
        : fallback;
}
