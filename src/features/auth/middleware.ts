import { MiddlewareRegistry } from '../base/redux';

// The sign-in page reacts to nothing of others yet; it stands in the chain so the page's flows have a place.
MiddlewareRegistry.register(() => next => action => next(action));
