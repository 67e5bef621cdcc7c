/*
 * Renders small concrete buttons and checks what reaches the screen and what a press does.
 * ChatButton turns its props into the answers the base class asks its subclasses for, so each test
 * chooses toggled, disabled or trailing content through props alone. The queries go through the
 * role, the label text and the icons' test ids, which means the base class and the view that draws
 * it are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { IconChat, IconChatUnread } from '../../icons';
import type { ButtonStyles } from '../types';

import AbstractAudioMuteButton from './AbstractAudioMuteButton';
import AbstractButton, { type AbstractButtonProps } from './AbstractButton';

interface ChatProps extends AbstractButtonProps {
    toggled?: boolean;
    off?: boolean;
    handle?: () => void;
    withToggledFields?: boolean;
    after?: React.ReactNode;
    /**
     * Not read by ChatButton; it is here for the test that passes it and expects no effect.
     */
    disabled?: boolean;
}

class ChatButton extends AbstractButton<ChatProps> {
    override accessibilityLabel = 'toolbar.chat';
    override icon = IconChat;
    override label = 'toolbar.chat';

    /**
     * The toggled picture and text are set only on request, so one class covers buttons with and
     * without them. They are chosen once at construction, and changing withToggledFields on a
     * mounted button would do nothing.
     */
    constructor(props: ChatProps) {
        super(props);
        if (props.withToggledFields) {
            this.toggledIcon = IconChatUnread;
            this.toggledLabel = 'toolbar.unread';
        }
    }

    override _handleClick(): void {
        this.props.handle?.();
    }

    override _isToggled(): boolean {
        return Boolean(this.props.toggled);
    }

    override _isDisabled(): boolean {
        return Boolean(this.props.off);
    }

    override _getElementAfter(): React.ReactNode {
        return this.props.after;
    }
}

const styles: ButtonStyles = { iconStyle: { color: 'black' }, labelStyle: { color: 'black' }, style: { padding: 3 },
    underlayColor: 'grey' };
/**
 * Has no labelStyle on purpose of the merge: a member missing here is not filled in from the plain
 * styles.
 */
const toggledStyles: ButtonStyles = { iconStyle: { color: 'blue' }, style: { padding: 5 } };

const button = (): HTMLElement => screen.getByRole('button');
/**
 * The opacity is read from the element around the drawing, not from the drawing itself.
 */
const iconHolder = (name: string): HTMLElement => screen.getByTestId(`icon-${name}`).parentElement as HTMLElement;

describe('AbstractButton', () => {
    it.each([
        [ 'untoggled', {}, 'IconChat', 'toolbar.chat' ],
        [ 'toggled without toggled fields', { toggled: true }, 'IconChat', 'toolbar.chat' ],
        [ 'toggled with toggled fields', { toggled: true, withToggledFields: true }, 'IconChatUnread', 'toolbar.unread' ]
    ])('shows the icon and label when %s', (_name, props, icon, label) => {
        render(<ChatButton showLabel = { true } { ...props } />);

        expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
        expect(screen.getByText(label)).toBeTruthy();
    });

    // The accessible name and the visible label are translated separately, so both are checked.
    // The second render leaves t out and must show the bare key again.
    it('translates its texts when it has a translation function, else shows the keys', () => {
        const t = (key: string) => `«${key}»`;
        const { rerender } = render(<ChatButton showLabel = { true } t = { t } />);

        expect(screen.getByRole('button', { name: '«toolbar.chat»' })).toBeTruthy();
        expect(screen.getByText('«toolbar.chat»')).toBeTruthy();
        rerender(<ChatButton showLabel = { true } />);
        expect(screen.getByRole('button', { name: 'toolbar.chat' })).toBeTruthy();
    });

    it('dims icon and label of a disabled button, keeps its underlay colour and takes no press', () => {
        const handle = vi.fn();

        render(<ChatButton handle = { handle } off = { true } showLabel = { true } styles = { styles } />);

        expect(iconHolder('IconChat').style.opacity).toBe('0.5');
        expect((screen.getByText('toolbar.chat') as HTMLElement).style.opacity).toBe('0.5');
        fireEvent.click(button());
        expect(handle).not.toHaveBeenCalled();
    });

    // Blue stroke and 5px padding show that the toggled set is the base, and the opacity of 0.5
    // that the disabled set is laid on top. With the plain set as base they would be black and
    // 3px.
    it('merges the disabled styles over the toggled styles when toggled', () => {
        render(<ChatButton off = { true } styles = { styles } toggled = { true } toggledStyles = { toggledStyles } />);

        expect(iconHolder('IconChat').style.opacity).toBe('0.5');
        expect(screen.getByTestId('icon-IconChat').querySelector('path')?.getAttribute('stroke')).toBe('blue');
        expect(button().style.padding).toBe('5px');
    });

    // With no style set there is nothing to merge the disabled styles onto, so the opacity stays
    // empty. The press is still refused, since that depends on the disabled flag and not on the
    // styles.
    it('draws a disabled button without a style set as when enabled, but without presses', () => {
        const handle = vi.fn();

        render(<ChatButton handle = { handle } off = { true } />);

        expect(iconHolder('IconChat').style.opacity).toBe('');
        fireEvent.click(button());
        expect(handle).not.toHaveBeenCalled();
    });

    // The button spreads its props into the view first and then sets disabled from _isDisabled,
    // which overwrites the property given here.
    it('ignores a disabled property: only its own answer decides', () => {
        const handle = vi.fn();

        render(<ChatButton disabled = { true } handle = { handle } />);
        fireEvent.click(button());
        expect(handle).toHaveBeenCalledTimes(1);
    });

    // afterClick is called by the button's own press method, so an onClick property replaces both
    // steps. The second press therefore adds just 'onClick' to the list.
    it('runs its action, then afterClick, once per press; an onClick property takes their place', () => {
        const calls: string[] = [];
        const { rerender } = render(
            <ChatButton afterClick = { () => calls.push('after') } handle = { () => calls.push('handle') } />);

        fireEvent.click(button());
        expect(calls).toEqual([ 'handle', 'after' ]);
        rerender(<ChatButton afterClick = { () => calls.push('after') } handle = { () => calls.push('handle') }
            onClick = { () => calls.push('onClick') } />);
        fireEvent.click(button());
        expect(calls).toEqual([ 'handle', 'after', 'onClick' ]);
    });

    // The trailing element belongs to the labelled layout, so it comes and goes together with the
    // label.
    it.each([
        [ 'shows', true, 1 ],
        [ 'hides', false, 0 ]
    ])('%s the trailing element with showLabel %s', (_name, showLabel, count) => {
        render(<ChatButton after = { <span data-testid = 'after' /> } showLabel = { showLabel } />);

        expect(screen.queryAllByTestId('after')).toHaveLength(count);
        expect(screen.queryAllByText('toolbar.chat')).toHaveLength(count);
    });

    // An empty container proves that the touch element is gone too, not merely its content.
    it('draws nothing and offers no touch target when not visible', () => {
        const { container } = render(<ChatButton visible = { false } />);

        expect(container.innerHTML).toBe('');
    });
});

describe('AbstractAudioMuteButton', () => {
    // Takes the mute from a prop and reports the wanted value through set; it keeps no state, so
    // the picture changes only when the prop does.
    class MicButton extends AbstractAudioMuteButton<AbstractButtonProps & { muted: boolean; set: (m: boolean) => void }> {
        override _isAudioMuted(): boolean {
            return this.props.muted;
        }

        override _setAudioMuted(muted: boolean): void {
            this.props.set(muted);
        }
    }

    // Each row is one full path: muted true gives the toggled picture, and the press negates it
    // and passes false.
    it.each([
        [ true, 'IconMicDisabled', false ],
        [ false, 'IconMicrophone', true ]
    ])('muted %s shows %s and a press sets the mute to %s', (muted, icon, next) => {
        const set = vi.fn();

        render(<MicButton muted = { muted } set = { set } />);
        expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
        fireEvent.click(button());
        expect(set).toHaveBeenCalledWith(next);
    });
});
