import React from 'react';
import { useDispatch } from 'react-redux';

import { ConfirmDialog } from '../../base/dialog';
import type { AppDispatch } from '../../base/redux';
import { updateCalendarEvent } from '../actions';

/** Offers to give a calendar event without a meeting a meeting link of its own. */
export default function UpdateCalendarEventDialog({ eventId }: { eventId: string }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();

    return (
        <ConfirmDialog
            contentKey = 'calendarSync.confirmAddLink'
            onSubmit = { () => {
                void dispatch(updateCalendarEvent(eventId, ''));

                return true;
            } } />
    );
}
