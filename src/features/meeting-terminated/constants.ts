export const MEETING_TERMINATED_STATE_KEY = 'features/meeting-terminated';

/** The gate of the time-up cards, whose record also holds their thresholds. */
export const NOTI_ROOM_TERMINATED = 'noti_room_terminated';

export const TIME_UP_TICK_MS = 1000;

/** The thresholds in the order they are tried, with the minutes their cards name (fixed texts). */
export const THRESHOLDS = Object.freeze([
    { key: 'fourth_time_sec', des: 'meetTerminate.desEnd', timeMin: undefined, color: 'Pizazz', holds: false },
    { key: 'third_time_sec', des: 'meetTerminate.desTime', timeMin: '1', color: 'Pizazz', holds: true },
    { key: 'second_time_sec', des: 'meetTerminate.desTimes', timeMin: '5', color: 'Portica', holds: true },
    { key: 'first_time_sec', des: 'meetTerminate.desTimes', timeMin: '10', color: undefined, holds: true }
] as const);
