import { AppDrawnAlerts } from './queue';
import type { AlertQueue, AlertService } from './types';

// react-native-web's Alert does nothing in the browser: the app draws its alerts itself.
export const browserAlerts = new AppDrawnAlerts() satisfies AlertService & AlertQueue;
