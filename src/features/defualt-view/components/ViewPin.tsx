/*
 * Shows the pinned participant large and everyone else in a scrolling strip. The store supplies
 * the ordered ids, both pins and the orientation; from these the view splits off the pinned id,
 * sizes the strip tiles and lays out the list. Cells receive only an id and a size and select
 * their own participant record. The unpin and maximize buttons dispatch actions, and the view
 * follows when the store changes.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import { Icon, maximize, unpin } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { getConferenceOrientation } from '../../conference/functions';
import { getParticipantRecord } from '../../filmstrip/functions';
import { getScreenShares } from '../../video-layout/functions';
import { defaultViewFullEnable, defaultViewRemotePin, defaultViewUnpin } from '../actions';
import { type ContentLayout, getDefaultViewPins, getParticipantPin, getThumbnailPinSize, isPortrait } from '../functions';
import { getOrderedParticipantIds } from '../selectors';

import NameLabel from './NameLabel';
import Thumbnail from './Thumbnail';

/** The unpin control shows only while the local user's own pin is what holds the stage. */
export function isUnpinShown(pin: string, remotePin: string, screenShares: readonly string[]): boolean {
    // With pin 'a' and remotePin 'a' the control shows unless 'a' is in screenShares. With pin 'a'
    // and no remote pin it shows regardless of shares. With pin 'a' and remotePin 'b', or with no
    // pin at all, it stays hidden.
    return (remotePin === pin && pin !== '' && !screenShares.includes(pin)) || (pin !== '' && remotePin === '');
}

/**
 * Selecting the record here, not in the parent, lets a change to one participant redraw that cell
 * without passing new props through the list.
 */
function StripCell({ id, size }: { id: string; size: object }): React.ReactElement {
    const participant = useSelector((state: RootState) => getParticipantRecord(state, id));

    return <Thumbnail participant = { participant } showDeatil = { true } style = { size } />;
}

/**
 * The memo skips a cell while its id and size are unchanged, which works only because the size
 * object is memoized in ViewPin.
 */
const MemoCell = React.memo(StripCell);

/**
 * Keys follow the place, not the participant: after a reorder the mounted cell at that index
 * receives another id instead of moving.
 */
function keyByIndex(_item: string, index: number): string {
    return String(index);
}

/** One participant large, the others in a strip under it (portrait) or beside it (landscape). */
export default function ViewPin({ contentLayout }: { contentLayout: ContentLayout }): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const ids = useSelector(getOrderedParticipantIds);
    const orientation = useSelector(getConferenceOrientation);
    // Compared field by field because the selector returns a fresh object each time.
    const { pin, remotePin } = useSelector(getDefaultViewPins, (a, b) => a.pin === b.pin && a.remotePin === b.remotePin);
    const screenShares = useSelector(getScreenShares);
    // The remote pin takes precedence; the local pin counts only while remotePin is empty.
    const pinnedId = remotePin || pin;
    const pinned = useSelector((state: RootState) => getParticipantRecord(state, pinnedId));
    const portrait = isPortrait(orientation);
    // The ids are wrapped in objects because getParticipantPin matches on an id field. If pinnedId
    // is not among them, nobody is taken out and the strip holds everyone.
    const split = useMemo(() => getParticipantPin(ids.map(id => ({ id })), pinnedId, orientation),
        [ ids, pinnedId, orientation ]);
    const strip = useMemo(() => split.participantNotPin.map(entry => entry.id), [ split ]);
    // Keeps one size object until orientation or layout changes; a new one would defeat the cell
    // memo and rebuild renderItem.
    const size = useMemo(() => getThumbnailPinSize(orientation, contentLayout), [ orientation, contentLayout ]);
    // Tile side plus its margin of 2 at both ends, measured along the scroll direction. On a phone
    // in portrait 390 wide, the side is (390 - 30) / 2 - 4 = 176, so a cell takes 180 and the
    // third one starts at 360.
    const cellLength = (portrait ? size.width : size.height) + 4;
    const renderItem = useCallback(({ item }: { item: string }) => <MemoCell id = { item } size = { size } />, [ size ]);
    const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, index: number) =>
        ({ length: cellLength, offset: cellLength * index, index }), [ cellLength ]);

    const onUnpin = useCallback(async () => {
        // When both pins name the same participant, both have to go: clearing one would leave the
        // other holding the stage through pinnedId. The local unpin is awaited before the remote
        // pin is emptied, so the two changes happen in that order.
        if (remotePin && pin && remotePin === pin) {
            await dispatch(defaultViewUnpin());
            dispatch(defaultViewRemotePin(''));
        } else if (remotePin) {
            dispatch(defaultViewRemotePin(''));
        } else if (pin) {
            await dispatch(defaultViewUnpin());
        }
    }, [ dispatch, pin, remotePin ]);
    // Only switches the full-screen mode on; the pins are not touched here.
    const onMaximize = useCallback(() => dispatch(defaultViewFullEnable()), [ dispatch ]);

    // The list's key changes with the orientation so that FlatList is mounted anew, since it
    // refuses a change of numColumns while mounted. In portrait the strip is horizontal and
    // numColumns is undefined, as a horizontal list cannot have several columns. The strip's fixed
    // thickness and flexGrow 0 leave the remaining room to the large tile.
    return (
        <View style = { [ styles.root, { flexDirection: portrait ? 'column' : 'row' } ] } testID = 'default-view-pin'>
            <View style = { styles.large }>
                <Thumbnail
                    disabled = { true }
                    participant = { pinned }
                    showVideo = { true }
                    style = { { width: '100%', height: '100%' } }
                    zOrder = { 1 }
                    zoomEnabled = { true } />
                { pinned && <NameLabel cut = { true } participant = { pinned }
                    sharingStyle = { { top: 8, left: 8 } } style = { { bottom: 8, left: 8 } } /> }
                <View style = { styles.controls }>
                    { isUnpinShown(pin, remotePin, screenShares) && (
                        <Pressable accessibilityLabel = { t('toolbar.accessibilityLabel.unpin') } accessibilityRole = 'button' onPress = { onUnpin }
                            style = { styles.control } testID = 'unpin'>
                            <Icon size = { 18 } src = { unpin } />
                        </Pressable>
                    ) }
                    <Pressable accessibilityLabel = { t('toolbar.accessibilityLabel.maximize') } accessibilityRole = 'button' onPress = { onMaximize }
                        style = { [ styles.control, styles.maximize ] } testID = 'maximize'>
                        <Icon color = '#000000' size = { 18 } src = { maximize } />
                    </Pressable>
                </View>
            </View>
            <FlatList
                contentContainerStyle = { styles.stripContent }
                data = { strip }
                getItemLayout = { getItemLayout }
                horizontal = { portrait }
                initialNumToRender = { 2 }
                key = { portrait ? 'row' : 'column' }
                keyExtractor = { keyByIndex }
                maxToRenderPerBatch = { 4 }
                numColumns = { split.numColumns }
                removeClippedSubviews = { true }
                renderItem = { renderItem }
                style = { portrait ? { flexGrow: 0, height: size.height + 4 } : { flexGrow: 0, width: size.width + 4 } }
                testID = 'default-view-strip'
                updateCellsBatchingPeriod = { 6 }
                windowSize = { 1 } />
        </View>
    );
}

/**
 * The large area's flex of 1 makes it take what the strip leaves; the controls float over its top
 * right corner.
 */
const styles = StyleSheet.create({
    root: { flex: 1 },
    large: { flex: 1 },
    controls: { position: 'absolute', top: 10, right: 16, flexDirection: 'row' },
    control: { marginLeft: 8, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    maximize: {
        backgroundColor: '#FFFFFF', borderRadius: 16, shadowColor: '#000000', shadowOpacity: 0.4, shadowRadius: 4,
        elevation: 4
    },
    stripContent: { alignItems: 'center' }
});
