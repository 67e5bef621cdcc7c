/*
 * Checks who owns the state in each control: the check box flips by itself, the radio waits for
 * its caller, and the OK button merely passes presses on. Each test renders a control alone with a
 * recording handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CheckBox, Radio } from '../controls';

import OkButtonComponent from './OkButtonComponent';

describe('the check controls and the OK button', () => {
    it('flips a check box on each press and hands back the value with the new state', () => {
        const onPress = vi.fn();

        render(<CheckBox label = 'Echo' onPress = { onPress } value = 'echo' />);
        const box = screen.getByRole('checkbox');

        fireEvent.click(box);
        expect(box.getAttribute('aria-checked')).toBe('true');
        expect(screen.getByTestId('icon-IconCheck')).toBeTruthy();
        fireEvent.click(box);
        // Compares the whole list of calls, so an extra or missing call fails as well as a wrong
        // value.
        expect(onPress.mock.calls).toEqual([ [ { value: 'echo', checked: true } ], [ { value: 'echo', checked: false } ] ]);
        expect(screen.queryByTestId('icon-IconCheck')).toBeNull();
    });

    it('starts a check box from its prop only when it is created', () => {
        // The key decides whether React keeps the box or makes a new one, and the prop counts just
        // in the second case.
        const { rerender } = render(<CheckBox checked = { true } key = 'a' />);

        expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
        // Same key, so the existing box stays and its own tick wins over the new prop.
        rerender(<CheckBox checked = { false } key = 'a' />);
        expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
        // A new key replaces the box, which now starts from false. The survey relies on this when
        // it switches groups.
        rerender(<CheckBox checked = { false } key = 'b' />);
        expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
        expect(screen.getByText('title')).toBeTruthy();
    });

    it('hands back a radio\'s value on every press, active or not, and changes nothing by itself', () => {
        const onPress = vi.fn();

        render(<Radio active = { true } label = 'Yes' onPress = { onPress } value = { 3 } />);
        fireEvent.click(screen.getByRole('radio'));
        fireEvent.click(screen.getByRole('radio'));
        // The second press reports 3 again although the row was active all along.
        expect(onPress.mock.calls).toEqual([ [ 3 ], [ 3 ] ]);
        expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    });

    it('shows OK without a label, and a disabled button takes no press but looks the same', () => {
        const onPress = vi.fn();
        const { rerender } = render(<OkButtonComponent onPress = { onPress } />);
        // Kept as a reference: the class attribute must come out the same once the button is
        // disabled.
        const enabledStyle = screen.getByRole('button').getAttribute('class');

        expect(screen.getByText('OK')).toBeTruthy();
        rerender(<OkButtonComponent disabled = { true } onPress = { onPress } />);
        fireEvent.click(screen.getByRole('button'));
        expect(onPress).not.toHaveBeenCalled();
        expect(screen.getByRole('button').getAttribute('class')).toBe(enabledStyle);
        // Enabling the same button again brings its handler back, and the earlier ignored press is
        // not made up for.
        rerender(<OkButtonComponent onPress = { onPress } />);
        fireEvent.click(screen.getByRole('button'));
        expect(onPress).toHaveBeenCalledTimes(1);
    });
});
