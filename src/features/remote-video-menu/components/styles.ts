/*
 * Holds the looks of the participant menu. The default sheet serves the header and the private
 * message row, and menuItemStyles regroups the same item, icon and label entries for the toolbox
 * buttons, so the rows match.
 */
import { StyleSheet } from 'react-native';

import type { ButtonStyles } from '../../base/toolbox';

const styles = StyleSheet.create({
    header: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
    headerText: { fontSize: 16, fontWeight: '500', color: '#1C2025' },
    item: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
    icon: { fontSize: 22, color: '#1C2025' },
    label: { marginLeft: 16, fontSize: 15, color: '#1C2025' }
});

export const menuItemStyles: ButtonStyles = {
    style: styles.item,
    iconStyle: styles.icon,
    labelStyle: styles.label,
    underlayColor: '#EEEEEE'
} as ButtonStyles;

export default styles;
