import { useSelector } from 'react-redux';

import type { ClientTrack } from '../../../platform/conference';
import type { RootState } from '../../base/redux';
import { getAllTracks, getLocalVideoTrack } from '../../base/tracks';
import { getVirtualBackgroundState } from '../functions';

/** The camera picture behind the picker: the running local camera, else the preview camera, else nothing. */
export function usePreviewStream(): MediaStream | undefined {
    return useSelector((state: RootState) => {
        const local = getLocalVideoTrack(getAllTracks(state));

        if (local && !local.muted && local.naltoTrack?.stream) {
            return local.naltoTrack.stream;
        }

        return (getVirtualBackgroundState(state).localStream as ClientTrack | null)?.stream;
    });
}
