export type { AlertButton, AlertOptions, AlertQueue, AlertRequest, AlertService } from './types';
export { default as AlertHost } from './AlertHost';
export { getAlertService, useAlertService } from './service';
