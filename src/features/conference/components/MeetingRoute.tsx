import React from 'react';
import { useSelector } from 'react-redux';

import { getRoomName } from '../../base/conference';

import Conference from './Conference';

/** The meeting screen while a room is being joined or held, else the given screen. */
export default function MeetingRoute({ fallback: Fallback }: { fallback: React.ComponentType }): React.ReactElement {
    const room = useSelector(getRoomName);

    return room ? <Conference /> : <Fallback />;
}
