import type { RootState } from '../base/redux';

/** The room of the current meeting, if any; read loosely because the conference slice may not be loaded. */
export function getRoomOfConference(state: RootState): string | undefined {
    const slice = (state as unknown as Record<string, { room?: unknown } | undefined>)['features/base/conference'];

    return typeof slice?.room === 'string' && slice.room ? slice.room : undefined;
}
