import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { getConferenceState } from '../../base/conference';
import type { RootState } from '../../base/redux';

import styles from './styles';

const ZERO = '00:00';

/** The elapsed time as hours, minutes and seconds; hours only once there are any. */
export function formatDuration(ms: number): string {
    const total = Math.floor(ms / 1000);
    const two = (n: number): string => String(n).padStart(2, '0');
    const hours = Math.floor(total / 3600);
    const rest = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;

    return hours ? `${two(hours)}:${rest}` : rest;
}

export function renderConferenceTimer(timerValue: string, bracket = false): React.ReactElement {
    return (
        <Text numberOfLines = { 4 } style = { styles.timer } testID = 'conference-timer'>
            { bracket ? `(${timerValue})` : timerValue }
        </Text>
    );
}

/** The time since the service created the conference, updated every second. */
export default function ConferenceTimer({ bracket }: { bracket?: boolean }): React.ReactElement | null {
    const start = useSelector((state: RootState) => getConferenceState(state).conferenceTimestamp);
    const [ timerValue, setTimerValue ] = useState(ZERO);

    useEffect(() => {
        const update = (): void => {
            const now = Date.now();

            // a start later than the device clock keeps the last text
            if (start && now && now >= start) {
                setTimerValue(formatDuration(now - start));
            }
        };

        update();
        const interval = setInterval(update, 1000);

        return () => {
            clearInterval(interval);
            setTimerValue(ZERO);
        };
    }, [ start ]);

    return start ? renderConferenceTimer(timerValue, bracket) : null;
}
