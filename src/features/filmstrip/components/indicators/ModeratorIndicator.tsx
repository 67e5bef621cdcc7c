/*
 * Draws the badge of a moderator who is not logged in; the tile uses LoggedModeratorIndicator for
 * one who is. The mod value goes through to BaseIndicator untouched, and no enable value is
 * passed.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconModerator, IconStarWhite } from '../../../base/icons';

type Props = Pick<BaseIndicatorProps, 'BigIcon' | 'mod' | 'iconStyle'> & { isCoMod?: boolean };

/** The white star marks a co-moderator of a reserved room. */
export default function ModeratorIndicator(props: Props): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            highlight = { false }
            icon = { props.isCoMod ? IconStarWhite : IconModerator }
            iconStyle = { props.iconStyle }
            mod = { props.mod } />
    );
}
