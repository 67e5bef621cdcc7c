/*
 * Shows the pinned participant over the whole screen, with a name label and, while the menu bar is
 * on, gradients and a minimize button. Touches only dispatch actions; the new menu bar state comes
 * back through the selector and redraws the overlays. Mounting the view also takes hold of the
 * screen orientation on devices that are not tablets, and unmounting gives it back.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOrientationLocker } from '../../../platform/orientation';
import { isTablet } from '../../../platform/device';
import { useTranslation } from '../../base/i18n';
import { Icon, minimize } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import Gradient from '../../conference/components/Gradient';
import { getParticipantRecord } from '../../filmstrip/functions';
import { defaultViewFullDisable, defaultViewToggleMenuBar } from '../actions';
import { getDefaultViewPins, getDefaultViewShowMenuBar } from '../functions';

import NameLabel from './NameLabel';
import Thumbnail from './Thumbnail';

/**
 * Kept outside the component so that the tile gets the same style object on every render.
 */
const FULL = { width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

/** The toolbox's height along the bottom edge. */
const TOOLBOX_HEIGHT = 66;

/** The pinned participant full screen; a touch shows or hides the menu bar. */
export default function ViewFull(): React.ReactElement {
    const { t } = useTranslation();
    const dispatch = useDispatch<AppDispatch>();
    // The selector builds a new object on each call, so the two strings are compared; by
    // reference, every store update would redraw this view.
    const { pin, remotePin } = useSelector(getDefaultViewPins, (a, b) => a.pin === b.pin && a.remotePin === b.remotePin);
    // A remote pin wins over the local one: with pin 'a' and remotePin 'b', 'b' is shown; an empty
    // remotePin falls back to 'a'.
    const participant = useSelector((state: RootState) => getParticipantRecord(state, remotePin || pin));
    const showMenuBar = useSelector(getDefaultViewShowMenuBar);
    const tablet = isTablet();

    // The empty dependency list ties the lock to the view's lifetime: taken once on mount,
    // released on unmount. The release also runs on tablets, where no lock was taken.
    useEffect(() => {
        const locker = getOrientationLocker();

        if (!isTablet()) {
            locker.lockToLandscape();
        }

        return () => locker.unlockAllOrientations();
    }, []);

    const onTouch = useCallback(() => dispatch(defaultViewToggleMenuBar()), [ dispatch ]);
    const onMinimize = useCallback(() => dispatch(defaultViewFullDisable()), [ dispatch ]);

    // The minimize button is nested in the full-screen Pressable; the innermost one handles a
    // press, so minimizing does not also toggle the menu bar. The label's bottom offset on a phone
    // is 8, or 8 + 66 = 74 with the menu bar shown; on a tablet it is 32 or 98.
    return (
        <Pressable onPress = { onTouch } style = { styles.root } testID = 'default-view-full'>
            <Thumbnail disabled = { true } participant = { participant } showVideo = { true } style = { FULL }
                zoomEnabled = { true } />
            { showMenuBar && <Gradient from = 'top' style = { styles.topGradient } /> }
            { showMenuBar && <Gradient from = 'bottom' style = { styles.bottomGradient } /> }
            { participant && <NameLabel
                cut = { false }
                participant = { participant }
                sharingStyle = { tablet ? { left: 16, top: 32 } : { left: 48, top: 8 } }
                // above the toolbox while the menu bar shows it
                style = { { left: tablet ? 16 : 48, bottom: (tablet ? 32 : 8) + (showMenuBar ? TOOLBOX_HEIGHT : 0) } } /> }
            { showMenuBar && (
                <View style = { [ styles.controls, tablet ? { top: 32, right: 16 } : { top: 8, right: 48 } ] }>
                    <Pressable accessibilityLabel = { t('toolbar.accessibilityLabel.minimize') } accessibilityRole = 'button' onPress = { onMinimize }
                        testID = 'minimize'>
                        <Icon color = '#FFFFFF' size = { 22 } src = { minimize } />
                    </Pressable>
                </View>
            ) }
        </Pressable>
    );
}

const styles = StyleSheet.create({
    root: { flex: 1 },
    topGradient: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 60 },
    bottomGradient: { position: 'absolute', bottom: 0, left: 0, right: 0, minHeight: 80 },
    controls: { position: 'absolute' }
});
