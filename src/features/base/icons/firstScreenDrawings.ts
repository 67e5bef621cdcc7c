import { lazyDrawings } from './drawings/lazy';
import type { FirstScreenIconName } from './firstScreen';

/**
 * The first screen's icons, fetched once in a chunk of their own; the start waits for them, and the
 * headers' home button draws from them too, so that its picture is there with the rest.
 */
export const firstScreenDrawings = lazyDrawings<FirstScreenIconName | 'House'>(
    () => import('./firstScreen').then(module => ({ ...module.FirstScreenIcons, House: module.House })));
