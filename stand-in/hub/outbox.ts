import { type HubMessage, MAX_BATCH, MAX_FRAME } from '../../src/platform/conference/protocol';

/** How long the hub gathers frames to one client after a change of who is in the meeting, by default. */
export const GATHER_MS = 10;

// Who is in the meeting and how they show: in a join storm these are most of the frames.
const PRESENCE = new Set<HubMessage['type']>([ 'participant-joined', 'participant-left', 'connection-status',
    'user-status', 'display-name', 'role' ]);

export function isPresence(type: HubMessage['type']): boolean {
    return PRESENCE.has(type);
}

const OPEN = '{"type":"batch","frames":[';
const CLOSE = ']}';

/**
 * The frames on their way to one client that reads batches. A presence frame opens a batch; for the next
 * `gatherMs` (0: until the end of the current turn) every frame to that client joins it, so the client
 * receives exactly the frames it would have received one by one, in the same order, only fewer texts.
 */
export class Outbox {
    private readonly frames: string[] = [];
    private size = OPEN.length + CLOSE.length;
    private timer: ReturnType<typeof setTimeout> | undefined;
    private turn: object | undefined;

    constructor(private readonly write: (text: string) => void, private readonly gatherMs = GATHER_MS) {}

    add(text: string, presence: boolean): void {
        if (!this.frames.length && !presence) {
            this.write(text);

            return;
        }
        // a frame too large for a batch goes alone, after those before it (a client drops it, as it would alone)
        if (text.length > MAX_FRAME) {
            this.flush();
            this.write(text);

            return;
        }
        if (this.size + text.length + 1 > MAX_BATCH) {
            this.flush();
        }
        this.frames.push(text);
        this.size += text.length + 1;
        if (this.frames.length === 1) {
            this.schedule();
        }
    }

    /** Sends what was gathered, now. */
    flush(): void {
        this.cancel();
        if (!this.frames.length) {
            return;
        }
        const frames = this.frames.splice(0);

        this.size = OPEN.length + CLOSE.length;
        this.write(frames.length === 1 ? frames[0] : `${OPEN}${frames.join(',')}${CLOSE}`);
    }

    /** Forgets what was gathered: the socket is gone. */
    drop(): void {
        this.cancel();
        this.frames.length = 0;
        this.size = OPEN.length + CLOSE.length;
    }

    private schedule(): void {
        if (this.gatherMs > 0) {
            this.timer = setTimeout(() => this.flush(), this.gatherMs);
            (this.timer as { unref?: () => void }).unref?.();

            return;
        }
        const turn = {};

        this.turn = turn;
        queueMicrotask(() => this.turn === turn && this.flush());
    }

    private cancel(): void {
        clearTimeout(this.timer);
        this.timer = undefined;
        this.turn = undefined;
    }
}
