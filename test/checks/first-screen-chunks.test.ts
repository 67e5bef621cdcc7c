import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { COMPILE_ALL_HINT } from '../../vite.config';

interface ManifestChunk {
    file: string;
    isEntry?: boolean;
    isDynamicEntry?: boolean;
    imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

let out: string;
let manifest: Manifest;
/** Per chunk file, the modules it holds (paths from the project's root). */
let modules: Record<string, string[]>;
let html: string;

beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'melvo-chunks-'));
    const result = spawnSync(process.execPath, [ 'node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'error',
        '--outDir', out, '--emptyOutDir', '--manifest', '--config', 'test/checks/chunk-modules.config.ts' ],
        { encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } });

    expect(result.status, result.stderr).toBe(0);
    manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Manifest;
    modules = JSON.parse(readFileSync(join(out, '.vite/modules.json'), 'utf8')) as Record<string, string[]>;
    html = readFileSync(join(out, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Every script the page asks for before any code runs (its entry and preloads), with what they import;
 * `waitedFor` names modules whose chunks the start fetches and waits for before the first screen.
 */
function initialFiles(waitedFor: string[] = []): Set<string> {
    const named = [ ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g) ]
        .map(match => match[1]);
    const byFile = new Map(Object.values(manifest).map(chunk => [ chunk.file, chunk ]));

    named.push(...waitedFor.map(key => manifest[key].file));
    const files = new Set<string>();
    const visit = (file: string): void => {
        if (files.has(file)) {
            return;
        }
        files.add(file);
        for (const key of byFile.get(file)?.imports ?? []) {
            visit(manifest[key].file);
        }
    };

    named.forEach(visit);

    return files;
}

describe('the scripts of the first screen', () => {
    // the entry loads these once the platform is chosen: named late, each would wait for the entry to run
    it.each([
        [ 'the app\'s own chunk', 'src/features/app/index.ts' ],
        [ 'the chunk that asks for what the first screen waits for', 'src/features/app/firstScreen.ts' ]
    ])('name %s up front, not only the entry', (_name, module) => {
        const chunk = manifest[module];

        expect(chunk?.isDynamicEntry).toBe(true);
        expect(html).toContain(`rel="modulepreload" crossorigin href="/${chunk.file}"`);
    });

    describe('compiled whole as they stream in', () => {
        const hinted = (file: string): boolean => readFileSync(join(out, file), 'utf8').startsWith(`${COMPILE_ALL_HINT}\n`);
        const entry = (): ManifestChunk => Object.values(manifest).find(chunk => chunk.isEntry)!;

        it('are the chunks the entry loads the app with once it has run, and not the entry\'s own', () => {
            const preloaded = [ ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*\bhref="\/([^"]+\.js)"/g) ]
                .map(match => match[1]);
            // compiling all of react-dom before the entry's first line would only delay that line
            const entryOwn = [ entry().file, ...(entry().imports ?? []).map(key => manifest[key].file) ];
            const later = preloaded.filter(file => !entryOwn.includes(file));

            expect(later).toEqual(expect.arrayContaining([ manifest['src/features/app/index.ts'].file,
                manifest['src/features/app/firstScreen.ts'].file ]));
            expect(later.filter(file => !hinted(file))).toEqual([]);
            expect(entryOwn.filter(hinted)).toEqual([]);
        });

        it.each([
            [ 'the meeting\'s features', 'src/features/base/meeting-features/features.ts' ],
            [ 'the meeting screen', 'src/features/conference/components/Conference.tsx' ],
            [ 'the conferencing client', 'src/platform/conference/browser.ts' ]
        ])('are %s, which a join runs as it arrives', (_name, module) => {
            expect(hinted(manifest[module].file)).toBe(true);
        });

        it('are not the chunks only some pages fetch, whose code a join or the first screen may never run', () => {
            // the document reader, and the pages over the landing page
            for (const module of [ 'src/platform/view-capture/pdf.ts', 'src/features/app/components/laterPages.ts' ]) {
                expect(manifest[module]?.file, module).toBeDefined();
                expect(hinted(manifest[module].file), module).toBe(false);
            }
        });
    });

    /** The longest text of a language file: found in no code, so it marks where the file's texts went. */
    const longestText = (language: string): string => {
        const texts: string[] = [];
        const collect = (value: unknown): void => {
            if (typeof value === 'string') {
                texts.push(value);
            } else if (value && typeof value === 'object') {
                Object.values(value).forEach(collect);
            }
        };

        collect(JSON.parse(readFileSync(`src/lang/${language}.json`, 'utf8')));

        return texts.sort((a, b) => b.length - a.length)[0];
    };

    /** Features that act only in or around a meeting, by the state keys their reducers register. */
    const MEETING_FEATURES = [ 'chat', 'poll', 'survey', 'interpreter', 'recording', 'shutup', 'subtitles', 'etherpad',
        'spotlight-view', 'live-view', 'limit-participant', 'transcribing', 'filmstrip', 'single-share',
        'tileview-fullscreen', 'meeting-terminated', 'waning-msg-room-start', 'inapp-sharing' ];

    it.each([
        // a piece of the meeting screen's own code, each meeting feature, a piece of the conferencing client
        // and of the cipher, and each language's texts
        [ 'the meeting screen', () => 'stage-${' ],
        ...MEETING_FEATURES.map(name => [ `the ${name} feature`, () => `features/${name}` ]),
        [ 'the conferencing client', () => 'Could not open the socket to the hub' ],
        [ 'the cipher', () => 'melvo-text-cipher-v1' ],
        ...[ 'en', 'th', 'zh' ].map(language => [ `the ${language} texts`, () => JSON.stringify(longestText(language)).slice(1, -1) ])
    ] as Array<[string, () => string]>)('leave %s to a chunk fetched later', (_name, marker) => {
        const text = marker();
        const initial = initialFiles();
        const holding = readdirSync(join(out, 'assets')).filter(name => name.endsWith('.js')
            && readFileSync(join(out, 'assets', name), 'utf8').includes(text)).map(name => `assets/${name}`);

        // the marker is in the build, only not among the first screen's scripts
        expect(holding.length).toBeGreaterThan(0);
        expect(holding.filter(file => initial.has(file))).toEqual([]);
    });
});

describe('the order the chunks run in', () => {
    /** The chunks `key` imports, however indirectly. */
    const importedFrom = (key: string): Set<string> => {
        const reached = new Set<string>();
        const queue = [ ...manifest[key].imports ?? [] ];

        while (queue.length > 0) {
            const next = queue.pop()!;

            if (!reached.has(next)) {
                reached.add(next);
                queue.push(...manifest[next].imports ?? []);
            }
        }

        return reached;
    };

    it.each([
        [ 'the entry\'s first line, which installs the platform and starts the first request', () =>
            Object.keys(manifest).find(key => manifest[key].isEntry)! ],
        [ 'the requests for the first screen\'s texts and icons', () => 'src/features/app/firstScreen.ts' ]
    ])('runs no feature before %s', (_name, chunk) => {
        const before = [ ...importedFrom(chunk()) ].flatMap(key => modules[manifest[key].file] ?? []);

        expect(before.length).toBeGreaterThan(0);
        // a feature registers its reducer and middleware as its module runs
        expect(before.filter(id => /^src\/features\/.*\/(reducer|middleware)\.tsx?$/.test(id))).toEqual([]);
    });

    it('has no chunk that imports itself through others: one of its modules could run before one it needs', () => {
        expect(Object.keys(manifest).filter(key => importedFrom(key).has(key))).toEqual([]);
    });
});

describe('the icons of the first screen', () => {
    // the start waits for the first screen's own icons (and nothing else of the set) before it draws
    const FIRST_SCREEN_ICONS = 'src/features/base/icons/firstScreen.ts';
    const modulesOf = (files: Set<string>): Set<string> => new Set([ ...files ].flatMap(file => modules[file] ?? []));

    it('come without the rest of the set', () => {
        const loaded = modulesOf(initialFiles([ FIRST_SCREEN_ICONS ]));
        const built = new Set(Object.values(modules).flat());

        expect(loaded.has(FIRST_SCREEN_ICONS)).toBe(true);
        // the whole set, the meeting's own drawings and one of its pictures: in the build, not in these chunks
        for (const meetingOnly of [ 'src/features/base/icons/registry.ts', 'src/features/base/icons/drawings/badges.ts',
            'node_modules/lucide-react-native/dist/esm/icons/phone-off.mjs' ]) {
            expect(built.has(meetingOnly), meetingOnly).toBe(true);
            expect(loaded.has(meetingOnly), meetingOnly).toBe(false);
        }
    });

    it('are drawn as plain svg in the browser, without the vector library\'s own web layer', () => {
        const built = Object.values(modules).flat();

        expect(built).toContain('src/platform/svg.tsx');
        expect(built.filter(id => id.startsWith('node_modules/react-native-svg/'))).toEqual([]);
    });
});

describe('the pages the first screen does not draw', () => {
    const loaded = (): Set<string> => new Set([ ...initialFiles([ 'src/features/base/icons/firstScreen.ts' ]) ]
        .flatMap(file => modules[file] ?? []));

    // each is in the build, only not among the first screen's scripts: the landing page draws none of them
    it.each([
        [ 'the welcome page', 'src/features/welcome/components/WelcomePage.tsx' ],
        [ 'the welcome page\'s side bar', 'src/features/welcome/components/WelcomeSideBar.tsx' ],
        [ 'the settings page', 'src/features/settings/components/SettingsView.tsx' ],
        [ 'the sign-in form', 'src/features/auth/components/SignInForm.tsx' ],
        [ 'the recent rooms', 'src/features/welcome/components/RecentRoomList.tsx' ],
        [ 'the survey', 'src/features/survey/components/SurveyDialogComponent.tsx' ],
        [ 'the room-full page', 'src/features/limit-participant/components/LimitParticipantComponent.tsx' ],
        [ 'the expired sign-in page', 'src/features/authentication/components/TokenExpire.tsx' ],
        [ 'the dial-in summary', 'src/features/invite/components/DialInSummary.tsx' ],
        [ 'the kit gallery', 'src/features/base/kit-gallery/components/KitGallery.tsx' ],
        [ 'the lobby page', 'src/features/welcome/components/LobbyPage.tsx' ],
        [ 'the app\'s own share sheet', 'src/platform/device/ShareSheetHost.tsx' ],
        [ 'the web view\'s frame', 'src/platform/web-view/browser.ts' ],
        [ 'the modal pages\' frame', 'src/features/base/modal/components/NaltoModal.tsx' ],
        [ 'the bottom sheet', 'src/features/base/dialog/components/BottomSheet.tsx' ],
        [ 'the calendar\'s list', 'src/features/calendar-sync/components/CalendarList.tsx' ],
        // react-native-web's pieces that only those pages draw
        [ 'the animations', 'node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js' ],
        [ 'the lists', 'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js' ],
        [ 'the scroll view', 'node_modules/react-native-web/dist/exports/ScrollView/index.js' ]
    ])('leave %s to a chunk fetched later', (_name, module) => {
        expect(Object.values(modules).flat()).toContain(module);
        expect(loaded().has(module)).toBe(false);
    });
});
