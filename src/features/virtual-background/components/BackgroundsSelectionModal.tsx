/*
 * Draws the background picker and passes every press to a BackgroundPicker object, which holds the
 * working state: mode, pending choice, marked pictures and busy flag. The component reads that
 * state through a subscription, and the chosen effect, the user's pictures and the mirror setting
 * from the Redux store. A long press on a user picture asks for delete mode, in which presses mark
 * pictures and the OK button becomes Delete. Fixed tiles and stock pictures take no presses in
 * that mode.
 */
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isMirrorCamera, setMirrorCameraAction } from '../../../feature/mirror-camera';
import { useTranslation } from '../../base/i18n';
import { DisableSelectDeleteVrBg, Icon, SelectDeleteVrBg } from '../../base/icons';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, AppStore } from '../../base/redux';
import { MediaView } from '../../large-video';
import { BACKGROUNDS_MODAL_ID, STOCK_BACKGROUNDS, VrBgTypes } from '../constants';
import { getVirtualBackgroundState } from '../functions';
import { BackgroundPicker } from '../picker';

import { usePreviewStream } from './usePreviewStream';

/**
 * Collects the addresses of the stock pictures when the module loads, keyed by relative path. The
 * lookup below builds the same path from the lower-cased id, so a picture file needs a lower-case
 * name and must sit in this folder; otherwise its tile gets no address.
 */
const STOCK_PICTURES = import.meta.glob<string>('../images/*.png', { eager: true, query: '?url', import: 'default' });

/** The fixed tiles with their texts, before the user's pictures. */
const TEXT_TILES: Array<[ string, string ]> = [
    [ VrBgTypes.None, 'backgroundsSelection.none' ],
    [ VrBgTypes.Sblur, 'backgroundsSelection.slightblur' ],
    [ VrBgTypes.Blur, 'backgroundsSelection.blur' ],
    [ VrBgTypes.Own, 'backgroundsSelection.select' ]
];

/**
 * What one tile of the strip needs, whether its face is a text, a user picture or a stock picture.
 * The tile holds no state: selection, blocking and marks are all decided by the modal.
 */
interface TileProps {
    id: string;
    selected: boolean;
    disabled?: boolean;
    /** In delete mode: undefined for no mark, else whether the picture is chosen for deletion. */
    mark?: 'blocked' | 'marked' | 'unmarked';
    onPress: () => void;
    /**
     * Passed for user pictures only, so delete mode cannot be started from an effect or a stock
     * picture.
     */
    onLongPress?: () => void;
    children: React.ReactNode;
}

/**
 * Draws the face first and the mark after it, so the mark lies on top. A mark is only a picture:
 * it does not stop presses, so a blocked tile must also be given disabled. Without a mark nothing
 * is added to the face.
 */
function Tile({ children, disabled, id, mark, onLongPress, onPress, selected }: TileProps): React.ReactElement {
    return (
        <Pressable
            accessibilityRole = 'button'
            accessibilityState = { { disabled: Boolean(disabled), selected } }
            disabled = { disabled }
            onLongPress = { onLongPress }
            onPress = { onPress }
            style = { [ styles.tile, selected && styles.selectedTile ] }
            testID = { `vrbg-tile-${id}` }>
            { children }
            { mark === 'blocked' && (
                <View style = { styles.blocked }><Icon color = '#FFFFFF' size = { 22 } src = { DisableSelectDeleteVrBg } /></View>
            ) }
            { mark === 'unmarked' && <View style = { styles.circle } /> }
            { mark === 'marked' && (
                <View style = { [ styles.circle, styles.markedCircle ] }>
                    <Icon color = '#FFFFFF' size = { 14 } src = { SelectDeleteVrBg } />
                </View>
            ) }
        </Pressable>
    );
}

/** The background picker: the camera preview, the effects and pictures, OK and Cancel. */
export default function BackgroundsSelectionModal(): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    // One picker for as long as the store stays the same. Building it on every render would lose
    // the pending choice and the marks.
    const picker = useMemo(() => new BackgroundPicker(store), [ store ]);
    // Redraws when the picker reports a change. get() has to return the same object until
    // something changes, since React compares snapshots by identity and would otherwise keep
    // rendering. The bind keeps the picker as this inside subscribe.
    const view = useSyncExternalStore(picker.subscribe.bind(picker), () => picker.get());
    // This id is the effect now in the slice, and it decides which tile is highlighted; the
    // picker's pendingId has no part in that.
    const { id, selectBackgroundList } = useSelector(getVirtualBackgroundState);
    // Feeds both the switch and the preview, so flipping it shows in the picture at once.
    const mirror = useSelector(isMirrorCamera);
    // While there is no stream the preview is left out and the panel stands on the black page.
    const stream = usePreviewStream();
    const deleting = view.mode === 'delete';
    // The picture that must not be deleted: the pending one if there is one, else the one in the
    // slice. With pendingId 'a' and id 'b', 'a' is blocked and 'b' can be marked.
    const protectedId = view.pendingId || id;

    // Starts the picker after the first render, and again only if a new store brings a new picker.
    useEffect(() => {
        void picker.mount();
    }, [ picker ]);

    const flipMirror = (value: boolean): void => {
        // The switch is disabled while no effect is chosen, but the text label beside it stays
        // pressable and calls this too, so the rule has to be kept here as well.
        if (id !== VrBgTypes.None) {
            dispatch(setMirrorCameraAction(value));
        }
    };
    // Chooses the mark of a user picture. Outside delete mode there is none; inside it, the
    // protected picture is tested before the marked set, so it shows as blocked whatever the set
    // holds.
    const userMark = (pictureId: string): TileProps['mark'] => {
        if (!deleting) {
            return undefined;
        }
        if (pictureId === protectedId) {
            return 'blocked';
        }

        return view.marked.has(pictureId) ? 'marked' : 'unmarked';
    };
    // the effects and the stock pictures cannot be deleted: in delete mode they stand blocked
    const fixedTile = (tileId: string, face: React.ReactNode): React.ReactElement => (
        <Tile
            disabled = { deleting }
            id = { tileId }
            key = { tileId }
            mark = { deleting ? 'blocked' : undefined }
            onPress = { () => void picker.select(tileId) }
            selected = { id === tileId }>
            { face }
        </Tile>
    );

    // The strip runs from the text tiles through the user's pictures to the stock ones. A press on
    // a user picture selects it, or in delete mode toggles its mark. While the picker is busy both
    // buttons are disabled, and the cover with the spinner comes last so that it lies over the
    // preview and the panel.
    return (
        <NaltoModal
            headerProps = { { headerLabelKey: 'backgroundsSelection.background' } }
            modalId = { BACKGROUNDS_MODAL_ID }
            onClose = { () => {
                // the page closes itself once it has gone back to the background kept
                void picker.back();

                // Returned before back() has finished, as its promise is not awaited.
                return false;
            } }
            style = { styles.page }>
            <View style = { styles.body } testID = 'vrbg-picker'>
                { stream && (
                    <View style = { StyleSheet.absoluteFill } testID = 'vrbg-preview'>
                        <MediaView fit = 'cover' mirror = { mirror } stream = { stream } />
                    </View>
                ) }
                <View style = { styles.panel } testID = 'vrbg-panel'>
                    <View style = { styles.titleRow }>
                        <Text numberOfLines = { 1 } style = { styles.title }>{ t('backgroundsSelection.selectBackground') }</Text>
                        <Pressable
                            onPress = { () => flipMirror(!mirror) }
                            style = { styles.mirror }
                            testID = 'vrbg-mirror-label'>
                            <Text numberOfLines = { 1 } style = { styles.mirrorText }>{ t('backgroundsSelection.mirror') }</Text>
                        </Pressable>
                        <Switch
                            disabled = { id === VrBgTypes.None }
                            onValueChange = { flipMirror }
                            testID = 'vrbg-mirror'
                            value = { mirror } />
                    </View>
                    <ScrollView
                        contentContainerStyle = { styles.tiles }
                        horizontal = { true }
                        showsHorizontalScrollIndicator = { false }
                        testID = 'vrbg-tiles'>
                        { TEXT_TILES.map(([ tileId, label ]) => fixedTile(tileId,
                            <Text numberOfLines = { 2 } style = { styles.tileText }>{ t(label) }</Text>)) }
                        { selectBackgroundList.map(item => (
                            <Tile
                                disabled = { deleting && item.id === protectedId }
                                id = { item.id }
                                key = { item.id }
                                mark = { userMark(item.id) }
                                onLongPress = { () => picker.startDeleting() }
                                onPress = { () => (deleting ? picker.toggleMark(item.id) : void picker.select(item.id)) }
                                selected = { id === item.id }>
                                <Image resizeMode = 'cover' source = { { uri: item.uri } } style = { styles.picture } />
                            </Tile>
                        )) }
                        { STOCK_BACKGROUNDS.map(tileId => fixedTile(tileId,
                            <Image
                                resizeMode = 'cover'
                                source = { { uri: STOCK_PICTURES[`../images/${tileId.toLowerCase()}.png`] } }
                                style = { styles.picture } />)) }
                    </ScrollView>
                    <View style = { styles.buttons }>
                        <Pressable
                            accessibilityRole = 'button'
                            disabled = { view.busy }
                            onPress = { () => void picker.cancel() }
                            style = { [ styles.button, styles.cancel ] }
                            testID = 'vrbg-cancel'>
                            <Text numberOfLines = { 1 } style = { styles.buttonText }>{ t('backgroundsSelection.cancel') }</Text>
                        </Pressable>
                        <Pressable
                            accessibilityRole = 'button'
                            disabled = { view.busy }
                            onPress = { () => void (deleting ? picker.delete() : picker.ok()) }
                            style = { [ styles.button, deleting ? styles.delete : styles.ok ] }
                            testID = { deleting ? 'vrbg-delete' : 'vrbg-ok' }>
                            <Text numberOfLines = { 1 } style = { styles.buttonText }>
                                { t(deleting ? 'backgroundsSelection.delete' : 'backgroundsSelection.ok') }
                            </Text>
                        </Pressable>
                    </View>
                </View>
                { view.busy && (
                    <View style = { styles.busy } testID = 'vrbg-busy'>
                        <ActivityIndicator color = '#FFFFFF' size = 'large' />
                    </View>
                ) }
            </View>
        </NaltoModal>
    );
}

/**
 * The body pushes the panel to the bottom, over the preview that fills the page. Every tile has a
 * transparent border of 2, and selection only colours it, so choosing a tile does not shift its
 * content. A tile takes 108 of the strip's length: 100 wide plus a margin of 8. Its hidden
 * overflow clips pictures and the blocked shade to the rounded corners.
 */
const styles = StyleSheet.create({
    page: { zIndex: 144 },
    body: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000000' },
    panel: {
        backgroundColor: 'rgba(0,0,0,0.6)',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingTop: 12,
        paddingBottom: 12
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
    title: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
    mirror: { marginRight: 8, flexShrink: 1 },
    mirrorText: { color: '#FFFFFF', fontSize: 14 },
    tiles: { paddingLeft: 16, paddingRight: 8 },
    tile: {
        width: 100,
        height: 60,
        marginRight: 8,
        borderRadius: 6,
        borderWidth: 2,
        borderColor: 'transparent',
        backgroundColor: '#3A3A3C',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden'
    },
    selectedTile: { borderColor: '#FFD600' },
    tileText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
    picture: { width: '100%', height: '100%' },
    blocked: {
        ...StyleSheet.absoluteFillObject,
        backgroundColor: 'rgba(0,0,0,0.6)',
        alignItems: 'center',
        justifyContent: 'center'
    },
    circle: {
        position: 'absolute',
        top: 4,
        right: 4,
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center'
    },
    markedCircle: { backgroundColor: '#D7263D', borderColor: '#D7263D' },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 12 },
    button: { minWidth: 96, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, marginLeft: 10, alignItems: 'center' },
    cancel: { backgroundColor: 'rgba(255,255,255,0.2)' },
    ok: { backgroundColor: '#246FE5' },
    delete: { backgroundColor: '#D7263D' },
    buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
    busy: {
        ...StyleSheet.absoluteFillObject,
        backgroundColor: 'rgba(0,0,0,0.3)',
        alignItems: 'center',
        justifyContent: 'center'
    }
});
