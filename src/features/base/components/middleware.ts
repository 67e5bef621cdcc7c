import { MiddlewareRegistry } from '../redux';

import { statsEmitter, type StatsSource } from './connectionStats';

// The conference slice's join action; its type is the framework's own name.
const CONFERENCE_JOINED = 'CONFERENCE_JOINED';

MiddlewareRegistry.register(() => next => action => {
    const { type, conference } = action as { type?: string; conference?: StatsSource };

    if (type === CONFERENCE_JOINED) {
        statsEmitter.startListeningForStats(conference);
    }

    return next(action);
});
