import type { ClientTrack } from '../../../platform/conference';
import type { MediaTypeName } from '../media/constants';

export interface NoDataNoticeInfo {
    timeout?: ReturnType<typeof setTimeout>;
    uid?: string;
}

/** One track of the meeting; a local one without `naltoTrack` is still being created. */
export interface Track {
    naltoTrack?: ClientTrack;
    local: boolean;
    mediaType: MediaTypeName;
    videoType?: 'camera' | 'desktop';
    muted: boolean;
    participantId?: string;
    isReceivingData?: boolean;
    noDataFromSourceNotificationInfo?: NoDataNoticeInfo;
    mirror?: boolean;
    /** Pairs a pending local record with the track that replaces it. */
    pendingKey?: number;
}
