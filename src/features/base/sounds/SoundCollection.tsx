import React from 'react';

/** Where the meeting's sounds are mounted; no feature registers a sound yet, so it draws nothing. */
export default function SoundCollection(): React.ReactElement | null {
    return null;
}
