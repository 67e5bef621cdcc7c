import '@fontsource/prompt/400.css';
import '@fontsource/prompt/500.css';
import '@fontsource/prompt/600.css';
import '@fontsource/noto-sans-sc/400.css';

import React from 'react';
import { createRoot } from 'react-dom/client';

import { installBrowserPlatform } from './platform/browser';

installBrowserPlatform();

// Features register themselves when loaded, and some read the platform as they do: load them after it.
const { App } = await import('./features/app');

createRoot(document.getElementById('root')!).render(<App url = { window.location.href } />);
