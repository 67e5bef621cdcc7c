/*
 * Checks that style sheets compile lazily, one style at a time, while still behaving like plain
 * objects. The tests compare the text of the shared CSS sheet before and after a style is read,
 * then render a view to see that the style arrives as a class.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { StyleSheet, View } from './react-native';

const sheetText = (): string => StyleSheet.getSheet().textContent;

// the app's StyleSheet is react-native-web's, whose create the build (and this test run) makes compile on read
describe('style sheets', () => {
    it('turn a style into CSS rules only once it is read, and draw it by class like a sheet made at once', () => {
        const raw = { read: { marginLeft: 4321 }, unread: { marginLeft: 8765 } };
        const styles = StyleSheet.create(raw);

        // This has to come before the first read of `styles.read`, since that read is what adds
        // the rule. The unusual margins keep the search from matching other rules in the sheet.
        expect(sheetText()).not.toContain('4321px');
        expect(styles.read).toBe(raw.read);
        expect(styles.read).toBe(styles.read);
        expect(sheetText()).toContain('4321px');
        expect(sheetText()).not.toContain('8765px');

        const { getByTestId } = render(<View style = { styles.read } testID = 'styled' />);
        const drawn = getByTestId('styled');

        // compiled to a class: a style that was never compiled would be written inline instead
        expect(drawn.style.marginLeft).toBe('');
        expect(drawn.className).not.toBe('');
    });

    it('keep every key enumerable and writable, so spreading or replacing a style works as on a plain object', () => {
        const styles = StyleSheet.create({ a: { opacity: 0.25 }, b: { opacity: 0.75 } });

        expect(Object.keys(styles)).toEqual([ 'a', 'b' ]);
        expect({ ...styles }).toEqual({ a: { opacity: 0.25 }, b: { opacity: 0.75 } });

        const replacement = { opacity: 0.5 };

        // Assignment must work on a key that has not been read by name yet, and later reads must
        // give the new object itself.
        (styles as Record<string, unknown>).b = replacement;
        expect(styles.b).toBe(replacement);
    });

    it('keep the rest of react-native-web\'s StyleSheet', () => {
        expect(StyleSheet.flatten([ { opacity: 0.5 }, { marginTop: 2 } ])).toEqual({ opacity: 0.5, marginTop: 2 });
        expect(StyleSheet.absoluteFill).toMatchObject({ position: 'absolute', top: 0 });
        expect(StyleSheet.hairlineWidth).toBe(1);
    });
});
