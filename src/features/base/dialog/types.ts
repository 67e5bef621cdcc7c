import type { ComponentType } from 'react';

/**
 * A dialog type: the component class (or function) itself, compared by identity. Its props are whatever
 * the opener hands over, callbacks and live objects included.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogComponent = ComponentType<any>;
