import { BackKeyHandlers } from './handlers';
import type { BackKey } from './types';

const MARK = 'melvo-back-key';

/**
 * The browser's back navigation plays the hardware back key. While a handler is registered one extra
 * history entry stands on top; going back from it asks the handlers and, when one took the press,
 * puts the entry back so the next press is caught too.
 */
function createBrowserBackKey(): BackKey {
    const handlers = new BackKeyHandlers();
    let guarded = false;

    const guard = (): void => {
        if (!guarded) {
            window.history.pushState({ [MARK]: true }, '');
            guarded = true;
        }
    };

    window.addEventListener('popstate', () => {
        if (!guarded) {
            return;
        }
        guarded = false;
        if (handlers.dispatch() && handlers.size > 0) {
            guard();
        }
    });

    return {
        addHandler(handler) {
            const remove = handlers.add(handler);

            guard();

            return remove;
        }
    };
}

let instance: BackKey | undefined;

export function getBrowserBackKey(): BackKey {
    instance ??= createBrowserBackKey();

    return instance;
}
