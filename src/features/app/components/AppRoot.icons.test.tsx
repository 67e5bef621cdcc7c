import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { MemoryHttpClient } from '../../../platform/http/memory';
import { installMemoryPlatform } from '../../../platform/memory';
import { MemorySecureStore } from '../../../platform/secure-store/memory';

import App from './App';

// the start's two icon fetches, held by the test
const icons = vi.hoisted(() => ({ firstScreen: () => new Promise<void>(() => undefined), all: () => new Promise<void>(() => undefined) }));

vi.mock('../../base/icons', async original => ({
    ...await original<Record<string, unknown>>(),
    loadFirstScreenIcons: () => icons.firstScreen(),
    loadIconDrawings: () => icons.all()
}));

describe('the start and the icons', () => {
    it('holds the first screen for its own icons only, not for the rest of the set', async () => {
        let deliver!: () => void;

        icons.firstScreen = () => new Promise<void>(resolve => {
            deliver = resolve;
        });
        // the rest of the set never comes
        icons.all = () => new Promise<void>(() => undefined);
        const platform = installMemoryPlatform({ http: new MemoryHttpClient(), secureStore: new MemorySecureStore() });

        render(<App />);
        // the chain has gone past the configuration, and had its time for the steps after it
        await vi.waitFor(() => expect(platform.remoteConfig.fetches).toBe(1));
        await act(() => new Promise(resolve => setTimeout(resolve, 50)));
        expect(screen.queryByTestId('home-screen')).toBeNull();

        await act(async () => deliver());
        expect(await screen.findByTestId('home-screen')).toBeTruthy();
    });
});
