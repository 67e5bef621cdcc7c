/*
 * Lays out the default view and chooses between its full-screen, pinned and unpinned contents. The
 * store's slice decides which one is drawn, while the measured size of the content area is kept
 * here and handed down. Tiles get that size and the shared display settings through
 * ThumbnailContext, so the layouts between need not pass them on.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getQuorConfigState } from '../../base/quor';
import type { RootState } from '../../base/redux';
import { getSettings } from '../../base/settings';
import ConferenceLabels from '../../conference/components/ConferenceLabels';
import ConferenceTimer from '../../conference/components/ConferenceTimer';
import { getConferenceName } from '../../conference/functions';
import { getInterpreterEnable } from '../../filmstrip/functions';
import { REDUCER_NAME } from '../constants';
import type { ContentLayout } from '../functions';

import ParticipantsCount from './ParticipantsCount';
import ThumbnailContext, { type ThumbnailContextValue } from './ThumbnailContext';
import ViewFull from './ViewFull';
import ViewPin from './ViewPin';
import ViewUnpin from './ViewUnpin';

/**
 * The share of a tile's shorter side that its avatar takes. A configured value that is missing,
 * not a number, zero or negative gives 0.6; the string '0.5' does too.
 */
function getAvatarRatio(state: RootState): number {
    const ratio = getQuorConfigState(state).avataRatio;

    return typeof ratio === 'number' && ratio > 0 ? ratio : 0.6;
}

/** The service's own stage: a top bar and the grid, pinned or full-screen layout. */
export default function DefaultView({ connecting }: { connecting?: boolean }): React.ReactElement {
    const slice = useSelector((state: RootState) => state[REDUCER_NAME]);
    const name = useSelector(getConferenceName);
    const avataRatio = useSelector(getAvatarRatio);
    const saveBattery = useSelector((state: RootState) => Boolean(getSettings(state).saveBattery));
    // Only a real true switches it on; a string such as 'true' does not.
    const loggedIndicator = useSelector((state: RootState) => getQuorConfigState(state).logged_indicator === true);
    const interpreterEnable = useSelector(getInterpreterEnable);
    // Both sides are zero until the area has been laid out for the first time.
    const [ layout, setLayout ] = useState<ContentLayout>({ height: 0, width: 0 });
    const onLayout = useCallback((event: LayoutChangeEvent) => {
        const { height, width } = event.nativeEvent.layout;

        // Returning the previous object for an unchanged size lets React skip the update and keeps
        // the memoised context below the same.
        setLayout(previous => (previous.height === height && previous.width === width ? previous : { height, width }));
    }, []);
    // A provider compares its value by identity, so a new object on each render would redraw every
    // tile that reads the context, in spite of React.memo on Thumbnail. Anything added to the
    // value belongs in the dependency list too, or tiles would keep an old copy.
    const context = useMemo<ThumbnailContextValue>(() => ({
        avataRatio,
        saveBattery,
        isRemotePin: Boolean(slice.remotePin),
        contentLayout: layout,
        bottomRightProps: { loggedIndicator },
        topRightProps: { interpreterEnable }
    }), [ avataRatio, saveBattery, slice.remotePin, layout, loggedIndicator, interpreterEnable ]);
    const full = slice.enableFull;
    // Full screen uses a plain View to reach under the safe-area insets. As the element type
    // changes, React mounts everything inside anew on each switch, so state held below this point
    // is lost while the measured layout, held here, remains.
    const Outer = full ? View : SafeAreaView;
    let content: React.ReactNode = null;

    // While connecting no tiles are drawn, but the area is still mounted and measured, so its size
    // can be known before the first tile needs it.
    if (!connecting) {
        // Full screen is tested first and therefore wins over any pin. After it, either a local or
        // a remote pin is enough for the pinned layout.
        if (full) {
            content = <ViewFull />;
        } else if (!slice.pin && !slice.remotePin) {
            content = <ViewUnpin contentLayout = { layout } />;
        } else {
            content = <ViewPin contentLayout = { layout } />;
        }
    }

    return (
        <Outer style = { styles.root } testID = 'default-view'>
            { !full && (
                <View style = { styles.topBar }>
                    <View style = { styles.topLeft }>
                        <Text ellipsizeMode = 'tail' numberOfLines = { 1 } style = { styles.name } testID = 'default-view-name'>
                            { name }
                        </Text>
                        <View style = { styles.timerBox }><ConferenceTimer bracket = { true } /></View>
                        <ParticipantsCount style = { styles.count } />
                    </View>
                    <ConferenceLabels
                        containerStyle = { styles.labelsContainer }
                        contentStyle = { styles.labelsContent }
                        disableFilmstrip = { true }
                        disableRenderExpanded = { true }
                        labelStyle = { styles.label }
                        textStyle = { styles.labelText } />
                </View>
            ) }
            <View onLayout = { onLayout } style = { styles.area } testID = 'default-view-area'>
                <ThumbnailContext.Provider value = { context }>{ content }</ThumbnailContext.Provider>
            </View>
            { !full && <View style = { styles.toolboxSpace } /> }
        </Outer>
    );
}

/**
 * topLeft and name may both shrink, so a long meeting name is cut with an ellipsis before it can
 * push the timer or the count away. The timer's fixed width keeps the count still as the digits
 * change.
 */
const styles = StyleSheet.create({
    root: { flex: 1 },
    topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8,
        minHeight: 32 },
    topLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    name: { color: '#FFFFFF', fontSize: 14, flexShrink: 1 },
    timerBox: { width: 72, alignItems: 'center' },
    count: { height: 20, marginLeft: 0 },
    labelsContainer: { position: 'relative' },
    labelsContent: { margin: 0 },
    label: { width: 20, height: 20, minWidth: 20 },
    labelText: { fontSize: 8 },
    area: { flex: 1 },
    toolboxSpace: { height: 66 }
});
