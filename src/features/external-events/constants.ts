// The host events and the picture-in-picture action, whose type text is the event's own name.
export const CONFERENCE_WILL_JOIN_EVENT = 'CONFERENCE_WILL_JOIN';
export const CONFERENCE_JOINED_EVENT = 'CONFERENCE_JOINED';
export const CONFERENCE_TERMINATED_EVENT = 'CONFERENCE_TERMINATED';
export const ENTER_PICTURE_IN_PICTURE = 'ENTER_PICTURE_IN_PICTURE';
