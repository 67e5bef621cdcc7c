/*
 * Lays its children in a view styled by the header scheme from the store, so the bar redraws when
 * the selected styles change. The caller's style comes second and overrides the scheme's.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import ColorSchemeRegistry from '../color-scheme/ColorSchemeRegistry';
import type { RootState } from '../redux';

interface HeaderProps {
    style?: object;
    children?: React.ReactNode;
}

/** The header bar of a page, in the header scheme's colours. */
export default function Header({ children, style }: HeaderProps): React.ReactElement {
    const headerStyles = useSelector((state: RootState) => ColorSchemeRegistry.get(state, 'Header'));

    return <View style = { [ headerStyles.screenHeader, style ] } testID = 'header-bar'>{ children }</View>;
}
