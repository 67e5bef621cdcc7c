import React from 'react';

/**
 * Where the meeting's sounds are mounted. The sound player holds the registered sounds itself (the sounds
 * middleware loads each one as it is registered), so nothing is drawn here.
 */
export default function SoundCollection(): React.ReactElement | null {
    return null;
}
