export interface AlertButton {
    text: string;
    style?: 'default' | 'cancel' | 'destructive';
    onPress?: () => void;
}

export interface AlertOptions {
    /** A tap beside the alert (or the back key) dismisses it as its cancel button would. */
    cancelable?: boolean;
}

export interface AlertRequest {
    title: string;
    message?: string;
    buttons: AlertButton[];
    options: AlertOptions;
}

/** Alerts with a title, a message and buttons, drawn by the app; every alert can be closed. */
export interface AlertService {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** What the alert host draws from: the alert on screen, and the way to answer it. */
export interface AlertQueue {
    current(): AlertRequest | undefined;
    subscribe(listener: () => void): () => void;
    /** Closes the alert on screen; the pressed button's handler runs after it has gone. */
    answer(button?: AlertButton): void;
}
