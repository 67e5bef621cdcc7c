import './reducedMotion';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { loadLanguage } from '../../src/features/base/i18n';
import { loadIconDrawings } from '../../src/features/base/icons';
import { installMemoryPlatform } from '../../src/platform/memory';

// the app fetches its texts before it draws, and its icons soon after; the tests draw in English, with
// the icons in, unless they switch
await Promise.all([ loadLanguage('en'), loadIconDrawings() ]);

// Every test starts on fresh platform doubles; a test that needs to drive one installs its own.
beforeEach(() => {
    installMemoryPlatform();
});

afterEach(() => {
    cleanup();
});
