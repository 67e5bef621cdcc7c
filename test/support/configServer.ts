import { MemoryHttpClient } from '../../src/platform/http/memory';
import type { HttpResponse } from '../../src/platform/http';
import { makeResponse } from '../../src/platform/http/response';

export type FileName = 'config' | 'quor' | 'interface';
export type FileFault = 'fail' | 'garbage' | 'hang' | 'unreachable' | 'not-a-record';

export const FRESH = Object.freeze({
    config: { hosts: { domain: 'melvo.example' }, hubUrl: 'wss://melvo.example/hub' },
    quor: { features: { survey: { enable: [ 'android' ] } }, noti_ignore_after_sec: 7 },
    interface: { TOOLBAR_BUTTONS: [ 'chat' ] }
});

const PATHS: Record<FileName, string> = {
    config: 'config.js',
    quor: 'quor_config.js',
    interface: 'interface_config.js'
};

/**
 * The three configuration files of a server below `baseURL` on a memory HTTP client, each answering its
 * fresh content or the fault set for it; `release()` lets hanging answers go.
 */
export function serveConfigFiles(http: MemoryHttpClient, baseURL: string, faults: Partial<Record<FileName, FileFault>> = {}) {
    const hanging: Array<(response: HttpResponse) => void> = [];

    for (const file of Object.keys(PATHS) as FileName[]) {
        const fault = faults[file];

        if (fault === 'unreachable') {
            continue;
        }
        http.on(`${baseURL}${PATHS[file]}`, () => {
            switch (fault) {
            case 'fail':
                return makeResponse(500, 'no');
            case 'garbage':
                return makeResponse(200, '<<garbage {');
            case 'not-a-record':
                return makeResponse(200, '[1, 2]');
            case 'hang':
                return new Promise<HttpResponse>(resolve => hanging.push(resolve));
            default:
                return makeResponse(200, JSON.stringify(FRESH[file]));
            }
        });
    }

    return {
        /** The files asked for, as paths with their query. */
        asked: () => http.requests.map(request => request.url.slice(baseURL.length)),
        release: () => hanging.splice(0).forEach(resolve => resolve(makeResponse(200, JSON.stringify({ late: true }))))
    };
}
