import { createModules } from './modules';
import { StandIn } from './server';

const port = Number(process.env.PORT ?? 8080);
const standIn = await new StandIn({ port, modules: createModules() }).listen();

console.log(`The stand-in of the meeting service listens on 127.0.0.1:${standIn.port}.`);
console.log(`Open the app at ${standIn.url()}/ (a phone-sized window suits it best).`);
console.log(`Control interface: ${standIn.url()}/_control/ (log, fault, reset, remote-config ...)`);

/**
 * The process exits even when closing fails.
 */
const stop = (): void => {
    standIn.close().finally(() => process.exit(0));
};

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
