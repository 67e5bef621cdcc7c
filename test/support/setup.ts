import './reducedMotion';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { installMemoryPlatform } from '../../src/platform/memory';

// Every test starts on fresh platform doubles; a test that needs to drive one installs its own.
beforeEach(() => {
    installMemoryPlatform();
});

afterEach(() => {
    cleanup();
});
