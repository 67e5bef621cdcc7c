import { APP_WILL_MOUNT } from '../base/app';
import { MiddlewareRegistry } from '../base/redux';
import { REMOTE_CONFIG_UPDATE } from '../remote-config';

import CrashReporter from './CrashReporter';

// The store exists only once the first remote values are in, so mounting is the earliest point to start;
// a later update may switch reporting on.
MiddlewareRegistry.register(() => next => action => {
    const { type } = action as { type: string };

    if (type === APP_WILL_MOUNT || type === REMOTE_CONFIG_UPDATE) {
        CrashReporter.init();
    }

    return next(action);
});
