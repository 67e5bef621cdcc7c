import React from 'react';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getUrlOpener } from '../../../platform/url-opener';
import { Icon, type IconDrawing } from '../../base/icons';
import { getLogger } from '../../base/logging';
import { ColorPalette } from '../../base/styles';
import { httpAddress } from '../functions';

import styles from './styles';

const logger = getLogger('welcome');

interface Props {
    icon: IconDrawing;
    label: string;
    /** Opened in the browser, only when it is an http(s) address. */
    url?: string;
    onPress?: () => void;
    testID?: string;
}

/** One entry of the side bar: an icon and a label, opening its link or running its action. */
export default function SideBarItem({ icon, label, onPress, testID, url }: Props): React.ReactElement {
    const { t } = useTranslation();
    const press = (): void => {
        if (onPress) {
            onPress();

            return;
        }
        const link = url ? httpAddress(url) : undefined;

        if (link) {
            getUrlOpener().openURL(link.href).catch(error => logger.warn('Opening the link failed', error));
        }
    };

    return (
        <Pressable onPress = { press } role = { url ? 'link' : 'button' } style = { styles.sideBarItem } testID = { testID }>
            <Icon color = { ColorPalette.redLight } size = { 22 } src = { icon } />
            <Text style = { styles.sideBarItemText }>{ t(label) }</Text>
        </Pressable>
    );
}
