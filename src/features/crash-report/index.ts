import './middleware';

export { default as CrashReporter } from './CrashReporter';
