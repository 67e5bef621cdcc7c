import type { Clipboard, DeviceFacts, ShareContent, ShareOptions, ShareResult, ShareSheet } from './types';

/** Device facts a test sets directly: `tablet`, `systemName`, `systemVersion`, `languages`. */
export class MemoryDeviceFacts implements DeviceFacts {
    constructor(public tablet = false, public systemName = 'Android', public systemVersion = '14',
        public languages: string[] = [ 'en-US' ]) {}

    isTablet(): boolean {
        return this.tablet;
    }

    getSystemName(): string {
        return this.systemName;
    }

    getSystemVersion(): string {
        return this.systemVersion;
    }

    isEmulator(): boolean {
        return false;
    }

    getPreferredLanguages(): readonly string[] {
        return this.languages;
    }
}

/** A share sheet for tests: records each request and answers as `next` says (or fails with `failure`). */
export class MemoryShareSheet implements ShareSheet {
    readonly requests: Array<{ content: ShareContent; options?: ShareOptions }> = [];
    next: ShareResult['action'] = 'sharedAction';
    failure: Error | undefined;

    async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
        this.requests.push({ content, options });
        if (this.failure) {
            throw this.failure;
        }

        return { action: this.next };
    }
}

/** Keeps what was copied last. */
export class MemoryClipboard implements Clipboard {
    text: string | undefined;

    async setString(text: string): Promise<boolean> {
        this.text = text;

        return true;
    }
}
