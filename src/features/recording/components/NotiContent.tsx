import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '../../base/i18n';
import { Icon, type IconDrawing } from '../../base/icons';
import type { AppDispatch, RootState } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { OkButtonComponent } from '../../survey';
import { hideNotiContent } from '../actions';
import { getRecordingState } from '../functions';

const ICON_SIZE = 20;

/** The banner over the meeting with the cloud storage in use. */
export default function NotiContent({ refHeight = 0 }: { refHeight?: number }): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    const card = useSelector((state: RootState) => getRecordingState(state).notiContent);
    const [ height, setHeight ] = useState(0);

    if (!card.visible) {
        return null;
    }
    const { backgroundColor, prependIconTitle, iconStyle, textTitle = '', textTitleStyle, textSubtitle = '',
        textSubtitleOptions, textSubtitleStyle } = card as Record<string, unknown>;
    const iconColor = (iconStyle as { color?: string } | undefined)?.color ?? ColorPalette.blackDeep;

    return (
        <View
            onLayout = { e => setHeight(e.nativeEvent.layout.height) }
            pointerEvents = 'box-none'
            style = { [ styles.layer, { top: refHeight - height - 16 } ] }
            testID = 'recording-banner'>
            <View style = { styles.card }>
                <View style = { [ styles.block, typeof backgroundColor === 'string' ? { backgroundColor } : undefined ] }>
                    <View style = { styles.titleRow }>
                        { Boolean(prependIconTitle) && <Icon color = { iconColor } size = { ICON_SIZE }
                            src = { prependIconTitle as IconDrawing } style = { styles.icon } /> }
                        <Text style = { [ styles.title, textTitleStyle as object ] } testID = 'recording-banner-title'>
                            { translate(String(textTitle)) }
                        </Text>
                    </View>
                    <Text style = { [ styles.subtitle, textSubtitleStyle as object ] } testID = 'recording-banner-text'>
                        { translate(String(textSubtitle), textSubtitleOptions as Record<string, string>) }
                    </Text>
                </View>
                <OkButtonComponent
                    label = { translate('settingsView.alertOk') }
                    onPress = { () => dispatch(hideNotiContent()) }
                    testID = 'recording-banner-ok' />
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, zIndex: 1100, elevation: 24, paddingHorizontal: 16 },
    card: {
        backgroundColor: ColorPalette.white,
        borderRadius: 4,
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.4,
        shadowRadius: 16,
        elevation: 24
    },
    block: { padding: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    icon: { marginRight: 8 },
    title: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500', fontSize: FontSize.M, flexShrink: 1 },
    subtitle: { color: ColorPalette.blackDeep, fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S }
});
