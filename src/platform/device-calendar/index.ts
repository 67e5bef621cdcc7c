/*
 * Creates one slot for the device calendar and exports its accessors together with the calendar's
 * types.
 */
import { createSlot } from '../slot';

import type { DeviceCalendar } from './types';

export type { CalendarAuthorization, DeviceCalendar, DeviceCalendarEvent } from './types';

const slot = createSlot<DeviceCalendar>('device calendar');

export const useDeviceCalendar = slot.use;
export const getDeviceCalendar = slot.get;
