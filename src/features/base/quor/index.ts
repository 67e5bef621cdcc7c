export { CONFIG_DISABLE_LOW_BANDWIDTH_MODE } from './constants';
export * from './functions';
