/*
 * Draws the plan's pop-up over the meeting screen and runs the clock that brings up its "Before"
 * form. Each tick hands the current state to `checkPopupUpsell`, which may dispatch a payload; the
 * component then picks texts, picture and buttons from that payload and the plan data. During the
 * meeting the pop-up is a layer placed above the toolbox, and after the end the same layer sits in
 * a modal. The component has to stay mounted while nothing is shown, because the clock stops when
 * it unmounts.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getOrientationLocker } from '../../../platform/orientation';
import { getUrlOpener } from '../../../platform/url-opener';
import { appNavigate } from '../../app/actions';
import { getLang, translate } from '../../base/i18n';
import { Icon, IconClock, IconClose, IconUpsell } from '../../base/icons';
import { getLogger } from '../../base/logging';
import type { AppDispatch, AppStore, RootState } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { checkPopupUpsell, hideUpsell } from '../actions';
import { POPUP_EVENT, POPUP_TICK_MS, POPUP_TYPE } from '../constants';
import { getPlanDataInfo, getPlanPricingUrl, getPlanText, getPopupGates, getRoomTime, getUpsellState } from '../functions';

const logger = getLogger('upsell');

interface Props {
    /** Where the marker above the toolbox lies on the meeting screen. */
    refHeight: number;
    /** The meeting screen's handler of a tap on its background. */
    onClickBackground?: () => void;
}

/** The plans page in the UI language, with `language` joined to a query the address may already have. */
export function buildUpgradeUrl(base: string): string | undefined {
    try {
        const url = new URL(base.includes('://') ? base : `https://${base}`);

        // Only web addresses go on to the opener; any other scheme, such as ftp, gives undefined.
        if (url.protocol !== 'https:' && url.protocol !== 'http:') {
            return undefined;
        }
        // `set` replaces a `language` the address already carries, so it never appears twice. The
        // argument is the spelling wanted for Chinese; an English UI gives en.
        url.searchParams.set('language', getLang('zhCN'));

        return url.toString();
    } catch {
        return undefined;
    }
}

/** Runs the "Before" check now and every second while mounted, each time with the state of that moment. */
function usePopupClock(store: AppStore, dispatch: AppDispatch): void {
    useEffect(() => {
        // Lives in the effect and not in React state, so a tick causes no render by itself. After
        // a remount there is no previous check, and only the current second is looked at.
        let last: { start: number; elapsed: number } | undefined;
        const check = (): void => {
            const state = store.getState();
            // Without a start time the -1 makes `checkPopupUpsell` return before it looks for an
            // entry.
            const { timeStartJoinRoom = -1 } = getUpsellState(state) ?? {};
            const elapsed = checkPopupUpsell({
                timeObj: getRoomTime(state),
                dataInfo: getPlanDataInfo(state),
                dispatch,
                timeStartJoinRoom,
                gates: getPopupGates(state),
                // the seconds since the last check count only for the same plan data
                lastElapsedSec: last?.start === timeStartJoinRoom ? last.elapsed : undefined
            });

            // Remembered with the start it was measured from. If one check saw second 4 and a late
            // one sees second 7, the late one searches from 4 to 7; if new plan data moved the
            // start in between, the 4 is ignored and the search covers just the newest second.
            last = { start: timeStartJoinRoom, elapsed };
        };

        // The interval first fires after a full tick, so without this call an entry due at
        // mounting would have to wait for it.
        check();
        const interval = setInterval(check, POPUP_TICK_MS);

        return () => clearInterval(interval);
    }, [ store, dispatch ]);
}

/** The plan's pop-ups over the meeting: an upgrade offer or the meeting time, during it or after it ended. */
export default function PopupUpsell({ refHeight, onClickBackground }: Props): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore() as AppStore;
    const visible = useSelector((state: RootState) => Boolean(getUpsellState(state)?.visible));
    const payload = useSelector((state: RootState) => getUpsellState(state)?.payload ?? {});
    const dataInfo = useSelector(getPlanDataInfo);
    const pricingUrl = useSelector(getPlanPricingUrl);
    // Zero until the first layout, then the measured height. The layer's top is computed from it
    // so that the card ends 16 above `refHeight`: with 700 and a card of 265 the top is 419.
    const [ cardHeight, setCardHeight ] = useState(0);

    // Has to stand above the early return: the clock must run while the pop-up is hidden, as it is
    // what makes it appear, and hooks must be called in every render.
    usePopupClock(store, dispatch);

    if (!visible) {
        return null;
    }
    // Any event other than "Terminated" is treated as "Before", so an unexpected value cannot make
    // the close button leave the meeting.
    const event = payload.event === POPUP_EVENT.TERMINATED ? POPUP_EVENT.TERMINATED : POPUP_EVENT.BEFORE;
    // Any other kind takes the meeting-time form, which has no upgrade button.
    const upsell = payload.popup_type === POPUP_TYPE.UPSELL;
    // The plan data may give the minutes as a number or as text, so 5 and '5' read the same.
    // Anything else becomes an empty text and not the word "undefined".
    const min = typeof payload.time_left_min === 'number' || typeof payload.time_left_min === 'string'
        ? String(payload.time_left_min) : '';
    const createByLine = translate('timeoutPopUp.desCreateBy', {
        createBy: getPlanText(dataInfo, 'create_room_by'),
        roomPackage: getPlanText(dataInfo, 'room_package_name')
    });
    let title: string;
    let description: string;

    if (upsell) {
        title = translate(event === POPUP_EVENT.BEFORE ? 'upsell.titleBefore' : 'upsell.titleTerminated', { min });
        description = translate(event === POPUP_EVENT.BEFORE ? 'upsell.desBefore' : 'upsell.desTerminated', { min });
    } else if (event === POPUP_EVENT.BEFORE) {
        // The line naming the room's creator goes under the description here, but under the title
        // once the meeting has ended.
        title = translate('timeoutPopUp.titleBefore');
        description = `${translate('timeoutPopUp.desBefore', { min })}\n${createByLine}`;
    } else {
        title = `${translate('timeoutPopUp.titleTerminated')}\n${createByLine}`;
        description = translate('timeoutPopUp.desTerminated', { min });
    }
    // Every value but 'PORTRAIT' counts as landscape. The card then has a fixed height, so its
    // texts are put in a scroll view.
    const landscape = getOrientationLocker().getOrientation() !== 'PORTRAIT';

    const onClose = (): void => {
        // Hidden in both cases; leaving for the home screen follows only when the meeting is
        // already over.
        dispatch(hideUpsell());
        if (event === POPUP_EVENT.TERMINATED) {
            void dispatch(appNavigate(undefined));
        }
    };
    const onUpgrade = (): void => {
        // A pricing address that cannot be used ends the tap here, with the pop-up still open.
        const url = buildUpgradeUrl(pricingUrl);

        if (!url) {
            return;
        }
        const opener = getUrlOpener();

        // Opens the page only if the device says it can. A rejection from either call ends in the
        // log, so the tap leaves no unhandled promise.
        opener.canOpenURL(url)
            .then(can => (can ? opener.openURL(url) : undefined))
            .catch(error => logger.warn('Opening the plans page failed', error));
    };

    const texts = (
        <>
            <Text style = { styles.title } testID = 'upsell-title'>{ title }</Text>
            <Text style = { styles.description } testID = 'upsell-description'>{ description }</Text>
        </>
    );
    // Taps on the layer go to the meeting screen's own handler, so the band beside the card
    // behaves like the background. `accessible` is off because an accessible parent would merge
    // its children into one element, and a screen reader could not reach the buttons separately.
    const layer = (
        <Pressable
            accessible = { false }
            focusable = { false }
            onPress = { onClickBackground }
            style = { [ styles.layer, { top: refHeight - cardHeight - 16 } ] }
            testID = 'upsell-popup'>
            <View
                onLayout = { e => setCardHeight(e.nativeEvent.layout.height) }
                style = { [ styles.card, landscape && styles.cardLandscape ] }
                testID = 'upsell-card'>
                { /* the picture and the texts take their taps; the card's edges pass them on */ }
                <Pressable accessible = { false } focusable = { false } style = { landscape ? styles.contentLandscape : undefined }>
                    <Icon
                        size = { 100 }
                        src = { upsell ? IconUpsell : IconClock }
                        style = { styles.picture } />
                    { landscape ? <ScrollView style = { styles.scroll }>{ texts }</ScrollView> : texts }
                </Pressable>
                { upsell && (
                    <Pressable accessibilityRole = 'button' onPress = { onUpgrade } style = { styles.upgrade } testID = 'upsell-upgrade'>
                        <Text style = { styles.upgradeLabel }>{ translate('upsell.btnUpgrade') }</Text>
                    </Pressable>
                ) }
                <Pressable
                    accessibilityLabel = { translate('dialog.close') }
                    accessibilityRole = 'button'
                    onPress = { onClose }
                    style = { styles.close }
                    testID = 'upsell-close'>
                    <Icon color = { ColorPalette.blackDeep } size = { 13 } src = { IconClose } />
                </Pressable>
            </View>
        </Pressable>
    );

    // after the meeting ended the pop-up must stand above the overlay that covers the meeting screen
    return event === POPUP_EVENT.TERMINATED
        ? (
            <Modal animationType = 'none' transparent = { true } visible = { true }>
                { /* the ended meeting's overlay stays below, dimmed */ }
                <View style = { styles.backdrop } testID = 'upsell-backdrop' />
                { layer }
            </Modal>
        )
        : layer;
}

/**
 * In landscape `contentLandscape` takes the height the upgrade button leaves in the fixed 265. Its
 * `minHeight: 0` lets it shrink below its content, so long texts scroll inside the card and do not
 * push the button out.
 */
const styles = StyleSheet.create({
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
    // the modal hands focus to the layer when it opens: no focus ring around the whole band
    layer: { position: 'absolute', left: 0, right: 0, zIndex: 1300, paddingHorizontal: 32, outlineStyle: 'none' } as object,
    card: {
        backgroundColor: '#FFFFFF',
        borderRadius: 12,
        paddingTop: 24,
        paddingBottom: 16,
        paddingHorizontal: 16,
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.45,
        shadowRadius: 16,
        elevation: 16
    },
    cardLandscape: { height: 265 },
    contentLandscape: { flex: 1, minHeight: 0 },
    picture: { alignSelf: 'center', height: 100, marginBottom: 8 },
    scroll: { flex: 1 },
    title: {
        color: ColorPalette.blackDeep,
        fontFamily: fontStyles.PROMPT_MEDIUM,
        fontWeight: '500',
        fontSize: FontSize.L,
        textAlign: 'center',
        marginBottom: 6
    },
    description: { color: ColorPalette.gray1, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S, textAlign: 'center' },
    upgrade: { marginTop: 12, backgroundColor: ColorPalette.blue2, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
    upgradeLabel: { color: ColorPalette.white, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M },
    close: { position: 'absolute', top: 6, right: 6, width: 25, height: 25, alignItems: 'center', justifyContent: 'center' }
});
