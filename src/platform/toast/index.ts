export type { ToastDuration, ToastQueue, ToastService } from './types';
export { default as ToastHost } from './ToastHost';
export { getToastService, useToastService } from './service';
