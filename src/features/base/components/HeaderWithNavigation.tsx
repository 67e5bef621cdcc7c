/*
 * Assembles a page's header from the bar, the title and the buttons at either side. A button
 * appears only if its press handler is given; the other properties merely shape a button that is
 * already there.
 */
import React from 'react';

import BackButton from './BackButton';
import ForwardButton from './ForwardButton';
import Header from './Header';
import HeaderLabel from './HeaderLabel';
import HomeIconButton from './HomeIconButton';

export interface HeaderWithNavigationProps {
    headerLabelKey?: string;
    onPressBack?: () => void;
    useHomeIcon?: boolean;
    iconColor?: string;
    headerStyle?: object;
    onPressForward?: () => void;
    forwardDisabled?: boolean;
    forwardLabelKey?: string;
}

/** A page header: back (or home) button, title, and an optional forward button. */
export default function HeaderWithNavigation(props: HeaderWithNavigationProps): React.ReactElement {
    const { forwardDisabled, forwardLabelKey, headerLabelKey, headerStyle, iconColor, onPressBack,
        onPressForward, useHomeIcon } = props;
    // useHomeIcon picks between two looks for the same action and has no effect without
    // onPressBack. An undefined iconColor is passed on as it is, which lets either button's own
    // white default apply.
    let back: React.ReactNode = null;

    if (onPressBack) {
        back = useHomeIcon
            ? <HomeIconButton iconColor = { iconColor } onPress = { onPressBack } />
            : <BackButton iconColor = { iconColor } onPress = { onPressBack } />;
    }

    // The children's order is the layout order in the bar: back first, forward last.
    return (
        <Header style = { headerStyle }>
            { back }
            <HeaderLabel labelKey = { headerLabelKey } />
            { onPressForward
                ? <ForwardButton disabled = { forwardDisabled } labelKey = { forwardLabelKey } onPress = { onPressForward } />
                : null }
        </Header>
    );
}
