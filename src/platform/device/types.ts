/** Facts about the device the app runs on. Rules ask afresh each time, so a test can change them. */
export interface DeviceFacts {
    isTablet(): boolean;
    getSystemName(): string;
    getSystemVersion(): string;
    isEmulator(): boolean;
    /** The user's languages in order of preference, as language tags ("th-TH", "zh-CN", "en"). */
    getPreferredLanguages(): readonly string[];
}

/** The device's clipboard. */
export interface Clipboard {
    /** Puts the text on the clipboard; true when it got there. */
    setString(text: string): Promise<boolean>;
}

/** What the share sheet hands on: the text, and a title for the apps that take one. */
export interface ShareContent {
    message: string;
    title?: string;
}

export interface ShareOptions {
    /** The sheet's own title (Android). */
    dialogTitle?: string;
    /** The subject line where the target takes one (mail). */
    subject?: string;
}

/** How the sheet closed: the user shared the content, or dismissed the sheet. */
export interface ShareResult {
    action: 'sharedAction' | 'dismissedAction';
}

/** The phone's share sheet; it fails only when no sheet can be shown at all. */
export interface ShareSheet {
    share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export interface ShareRequest {
    content: ShareContent;
    options: ShareOptions;
}

/** The sheet the app draws itself where the browser offers none: one request on screen at a time. */
export interface DrawnShareSheet extends ShareSheet {
    current(): ShareRequest | undefined;
    subscribe(listener: () => void): () => void;
    /** Copies the shared text; true when it reached the clipboard. */
    copy(text: string): Promise<boolean>;
    /** Closes the sheet on screen, shared (after a copy) or dismissed. */
    answer(shared: boolean): void;
}
