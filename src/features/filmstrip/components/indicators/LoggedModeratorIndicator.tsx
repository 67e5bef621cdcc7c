/*
 * Draws the single badge for a participant who is both moderator and logged in, so the tile need
 * not show two. A co-moderator gets the white star; a false or absent flag gives the logged
 * moderator icon.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconLoggedMod, IconStarWhite } from '../../../base/icons';

type Props = Pick<BaseIndicatorProps, 'BigIcon' | 'iconStyle'> & { isCoMod?: boolean };

export default function LoggedModeratorIndicator(props: Props): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            enable = { true }
            highlight = { false }
            icon = { props.isCoMod ? IconStarWhite : IconLoggedMod }
            iconStyle = { props.iconStyle }
            testID = 'logged-moderator-indicator' />
    );
}
