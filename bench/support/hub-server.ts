// The hub in a process of its own, so that its memory is measured without the benchmark's clients.
import { HubModule } from '../../stand-in/hub/module';
import { StandIn } from '../../stand-in/server';

const module = new HubModule();
const standIn = await new StandIn({ modules: [ module ] }).listen();
let peak = { rss: 0, heapUsed: 0 };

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
        sample();
        process.send?.({ type: 'reset-done', ...peak });
    } else if (message.type === 'peak') {
        sample();
        process.send?.({ type: 'peak', ...peak });
    } else if (message.type === 'stop') {
        clearInterval(sampler);
        standIn.close().then(() => process.exit(0));
    }
});
process.send?.({ type: 'ready', port: standIn.port });
