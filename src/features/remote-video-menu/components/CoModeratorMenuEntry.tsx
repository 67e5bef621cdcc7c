import type React from 'react';

import type { Participant } from '../../base/participants';

/**
 * Placeholder for the co-moderator entry of the menu (assign or remove a co-moderator); the meeting-control
 * features fill it. Until then it draws nothing.
 */
export default function CoModeratorMenuEntry(_props: { participant: Participant }): React.ReactElement | null {
    return null;
}
