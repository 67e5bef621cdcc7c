/*
 * Reads the raised hand from the state by itself, so the tile can mount it unconditionally. The
 * selected value is a boolean, so other changes to the participant's record do not redraw it.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import BaseIndicator from '../../../base/components/BaseIndicator';
import { IconRaisedHand } from '../../../base/icons';
import type { RootState } from '../../../base/redux';
import { isRaisedHand } from '../../functions';

/** Drawn only while the participant's hand is raised. */
export default function RaisedHandIndicator({ participantId }: { participantId: string }): React.ReactElement | null {
    const raised = useSelector((state: RootState) => isRaisedHand(state, participantId));

    return raised ? <BaseIndicator BigIcon = { true } enable = { true } highlight = { false } icon = { IconRaisedHand } /> : null;
}
