/*
 * Checks the top offset of the full-screen hide button for different devices and window shapes.
 * The in-memory platform must be installed before rendering, because NavigationBar asks for the
 * platform name and the tablet flag while it draws.
 */
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { MemoryBuildConfig } from '../../../platform/build-config/memory';
import { MemoryDeviceFacts } from '../../../platform/device/memory';
import { installMemoryPlatform } from '../../../platform/memory';

import NavigationBar from './NavigationBar';

describe('NavigationBar', () => {
    // The iOS phone in portrait is the one row with the smaller deduction, 140 - 40 = 100; a
    // tablet, a landscape window or Android each lead to 140 - 70 = 70.
    it.each([
        [ 'an iOS phone in portrait', 'ios', false, true, 100 ],
        [ 'an iOS tablet in portrait', 'ios', true, true, 70 ],
        [ 'an iOS phone in landscape', 'ios', false, false, 70 ],
        [ 'an Android phone in portrait', 'android', false, true, 70 ]
    ] as const)('places the full-screen hide button on %s', (_name, platform, tablet, narrow, top) => {
        installMemoryPlatform({
            buildConfig: new MemoryBuildConfig({ PLATFORM: platform }),
            device: new MemoryDeviceFacts(tablet)
        });
        renderWithStore(<NavigationBar isNarrowAspectRatio = { narrow } visible = { true } />);

        expect(getComputedStyle(screen.getByTestId('hide-full-screen-holder')).top).toBe(`${top}px`);
    });
});
