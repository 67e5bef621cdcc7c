import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { equals, type AppDispatch, type RootState } from '../../base/redux';
import { AUTHENTICATION_STATE_KEY } from '../constants';
import { refreshToken } from '../tokenOperations';

/**
 * Draws nothing. After each change of the sign-in state (compared deeply) that leaves identity tokens
 * held, it asks for a refresh; the refresh itself decides whether one is due.
 */
export default function AuthTokenWatcher(): null {
    const slice = useSelector((state: RootState) => state[AUTHENTICATION_STATE_KEY]);
    const dispatch = useDispatch<AppDispatch>();
    const previous = useRef(slice);

    useEffect(() => {
        if (equals(previous.current, slice)) {
            return;
        }
        previous.current = slice;
        if (slice?.OAuth2Token) {
            void dispatch(refreshToken(false));
        }
    }, [ dispatch, slice ]);

    return null;
}
