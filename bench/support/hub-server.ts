// The hub in a process of its own, so that its memory is measured without the benchmark's clients.
import { HubModule } from '../../stand-in/hub/module';
import { StandIn } from '../../stand-in/server';

const module = new HubModule();
const standIn = await new StandIn({ modules: [ module ] }).listen();
let peak = { rss: 0, heapUsed: 0 };
// the hub's own work since the last reset, apart from the clients'
let cpuFrom = process.cpuUsage();

const sample = (): void => {
    const { rss, heapUsed } = process.memoryUsage();

    peak = { rss: Math.max(peak.rss, rss), heapUsed: Math.max(peak.heapUsed, heapUsed) };
};
const sampler = setInterval(sample, 10);

process.on('message', (message: { type: string }) => {
    if (message.type === 'reset') {
        module.reset();
        (globalThis as { gc?: () => void }).gc?.();
        peak = { rss: 0, heapUsed: 0 };
        cpuFrom = process.cpuUsage();
        sample();
        process.send?.({ type: 'reset-done', ...peak });
    } else if (message.type === 'peak') {
        sample();
        const { user, system } = process.cpuUsage(cpuFrom);

        process.send?.({ type: 'peak', ...peak, cpuMs: (user + system) / 1000 });
    } else if (message.type === 'stop') {
        clearInterval(sampler);
        standIn.close().then(() => process.exit(0));
    }
});
process.send?.({ type: 'ready', port: standIn.port });
