/** One pop-up of the plan data; fields beyond these are carried into the payload. */
export interface PlanPopupEntry {
    time_sec?: number;
    popup_type?: string;
    time_left_min?: number | string;
    [field: string]: unknown;
}

/** The plan data of a room, as the front-end API delivers it; every field may be missing. */
export interface PlanDataInfo {
    popup?: {
        event_before_terminate?: PlanPopupEntry[];
        event_terminate?: PlanPopupEntry[];
    };
    create_room_by?: string;
    room_package_name?: string;
    is_reserved?: boolean;
    is_warning_terminate?: boolean;
    [field: string]: unknown;
}

/** What the shown pop-up displays: its event, then the chosen entry's fields. */
export interface PlanPopupPayload {
    event?: string;
    popup_type?: string;
    time_left_min?: number | string;
    [field: string]: unknown;
}
