import type { ClientTrack } from '../../../platform/conference';
import type { MediaTypeName } from '../media/constants';

/** A local track creation that can still be called off. */
export interface GumProcess {
    cancel(): void;
    readonly cancelled: boolean;
}

export interface NoDataNoticeInfo {
    timeout?: ReturnType<typeof setTimeout>;
    uid?: string;
}

/** One track of the meeting; a local one without `naltoTrack` is still being created. */
export interface Track {
    naltoTrack?: ClientTrack;
    local: boolean;
    mediaType: MediaTypeName | 'desktop';
    videoType?: 'camera' | 'desktop';
    muted: boolean;
    participantId?: string;
    isReceivingData?: boolean;
    noDataFromSourceNotificationInfo?: NoDataNoticeInfo;
    mirror?: boolean;
    /** Pairs a pending local record with the track that replaces it. */
    pendingKey?: number;
    /** The other platform's screen-share creation while it runs: cancelling it drops the track it makes. */
    gumProcess?: GumProcess;
}
