import type { ServerResponse } from 'node:http';

export type FaultMode = 'fail' | 'hang' | 'garbage';

/**
 * Faults set through the control interface, by path prefix: an endpoint can answer 500, never answer,
 * or answer something that is not what the client expects.
 */
export class Faults {
    private readonly faults = new Map<string, FaultMode>();
    private readonly hanging = new Set<ServerResponse>();

    set(pathPrefix: string, mode: FaultMode | null): void {
        if (mode) {
            this.faults.set(pathPrefix, mode);
        } else {
            this.faults.delete(pathPrefix);
        }
    }

    clear(): void {
        this.faults.clear();
        this.releaseHanging();
    }

    find(path: string): FaultMode | undefined {
        const prefix = [ ...this.faults.keys() ].filter(p => path.startsWith(p)).sort((a, b) => b.length - a.length)[0];

        return prefix === undefined ? undefined : this.faults.get(prefix);
    }

    /** Answers as the fault says; true when it did. */
    apply(path: string, response: ServerResponse): boolean {
        const mode = this.find(path);

        switch (mode) {
        case 'fail':
            response.writeHead(500, { 'Content-Type': 'text/plain' });
            response.end('stand-in: forced failure');

            return true;
        case 'hang':
            this.hanging.add(response);
            response.on('close', () => this.hanging.delete(response));

            return true;
        case 'garbage':
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end('<<not what you asked for>> {');

            return true;
        default:
            return false;
        }
    }

    releaseHanging(): void {
        for (const response of this.hanging) {
            response.destroy();
        }
        this.hanging.clear();
    }
}
