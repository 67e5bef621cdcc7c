import type { IconDrawing } from '../base/icons';

export type NotificationArguments = Record<string, string | number | undefined>;

/** What features give a notification to show. */
export interface NotificationProps {
    titleKey?: string;
    titleArguments?: NotificationArguments;
    title?: string;
    descriptionKey?: string;
    descriptionArguments?: NotificationArguments;
    description?: string;
    appearance?: string;
    isDismissAllowed?: boolean;
    prependIcon?: IconDrawing;
    /**
     * Names of description arguments whose values are references to other texts ("$t(key)") put there by
     * this app's own code; only these are resolved, so a name given by a peer is never read as one.
     */
    descriptionReferences?: string[];
    style?: object;
}

export interface NotificationEntry {
    props: NotificationProps;
    timeout?: number;
    uid: string;
}
