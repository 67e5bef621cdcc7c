/*
 * Draws the login icon without highlight and passes no enable value, leaving that to
 * BaseIndicator; the tile uses it for logged-in participants who are not moderators.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconLogin } from '../../../base/icons';

export default function LoggedInIndicator(props: Pick<BaseIndicatorProps, 'BigIcon' | 'iconStyle'>): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            highlight = { false }
            icon = { IconLogin }
            iconStyle = { props.iconStyle }
            testID = 'logged-in-indicator' />
    );
}
