import '@fontsource/prompt/400.css';
import '@fontsource/prompt/500.css';
import '@fontsource/prompt/600.css';
// The Chinese font comes with the Chinese texts (see base/i18n), not before the first screen.

import React from 'react';
import { createRoot } from 'react-dom/client';

import { installBrowserPlatform } from './platform/browser';

// The app never runs inside a frame: a web view that follows a link to the app's own address (a lobby's
// hand-over) only reads that address, and must not start a second app that joins the meeting.
if (window.self === window.top) {
    installBrowserPlatform();

    // What the first screen waits for besides the app's code is asked for before that code runs: the
    // requests then travel while the features are evaluated, not after. A failure is the start-up's to report.
    await import('./features/app/firstScreen').then(first => first.prefetchFirstScreen(), () => undefined);
    // Features register themselves when loaded, and some read the platform as they do: load them after it.
    const { App } = await import('./features/app');

    createRoot(document.getElementById('root')!).render(<App url = { window.location.href } />);
}
