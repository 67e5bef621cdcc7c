import { getCurrentConference } from '../base/conference';
import { openDialog } from '../base/dialog';
import type { AppThunk } from '../base/redux';

import SpeakerStats from './components/SpeakerStats';

/** Opens the speaker statistics of the current conference; without one there is nothing to show. */
export function openSpeakerStats(): AppThunk {
    return (dispatch, getState) => {
        const conference = getCurrentConference(getState());

        if (conference) {
            dispatch(openDialog(SpeakerStats, { conference }));
        }
    };
}
