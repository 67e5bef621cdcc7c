export { getLogger, type Logger } from './logger';
export { urlForLog } from './functions';
