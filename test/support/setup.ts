import './reducedMotion';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { loadLanguage } from '../../src/features/base/i18n';
import { installMemoryPlatform } from '../../src/platform/memory';

// the app fetches its texts before it draws; the tests draw in English unless they switch
await loadLanguage('en');

// Every test starts on fresh platform doubles; a test that needs to drive one installs its own.
beforeEach(() => {
    installMemoryPlatform();
});

afterEach(() => {
    cleanup();
});
