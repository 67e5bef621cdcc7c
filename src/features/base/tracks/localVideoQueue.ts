// Changes of the local video source (camera, screen share, view capture) run one after the other: a start or
// stop that arrives while another still runs waits for it, so that two local videos never coexist.
let tail: Promise<unknown> = Promise.resolve();
let running = 0;

/** Runs `job` after every change queued before it; its promise settles with the job's result. */
export function queueLocalVideoChange<T>(job: () => Promise<T>): Promise<T> {
    running++;
    const result = tail.then(job);

    tail = result.catch(() => undefined).finally(() => {
        running--;
    });

    return result;
}

/** Whether a change of the local video source is queued or running. */
export function isLocalVideoChanging(): boolean {
    return running > 0;
}

/** Settles when every change queued so far has run. */
export function whenLocalVideoSettled(): Promise<void> {
    return tail.then(() => undefined);
}
