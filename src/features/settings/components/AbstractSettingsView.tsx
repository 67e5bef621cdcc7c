/*
 * Supplies the base for views that edit settings. A handler receives the new value from an input,
 * wraps it in an object with one field and passes it to a shared method that dispatches the
 * update. The view keeps no copy of its own: values come in as props mapped from the state.
 */
import { Component } from 'react';

import { type AuthenticationState, getAuthenticationState } from '../../authentication';
import type { AppDispatch, RootState } from '../../base/redux';
import { getDefaultURL, getSettings, type SettingsState, updateSettings } from '../../base/settings';

export interface AbstractSettingsViewProps {
    _serverURL: string;
    _settings: SettingsState;
    _auth: Partial<AuthenticationState>;
    dispatch: AppDispatch;
}

/** What the settings page and the landing page share: each handler writes one setting. */
export default class AbstractSettingsView<P extends AbstractSettingsViewProps = AbstractSettingsViewProps, S = object>
    extends Component<P, S> {
    /**
     * Handlers are passed on as plain functions and would lose "this" without binding. Binding
     * once here also keeps their identity the same between renders.
     */
    constructor(props: P) {
        super(props);
        this._onChangeDisplayName = this._onChangeDisplayName.bind(this);
        this._onChangeEmail = this._onChangeEmail.bind(this);
        this._onChangeServerURL = this._onChangeServerURL.bind(this);
        this._onStartAudioMutedChange = this._onStartAudioMutedChange.bind(this);
        this._onStartVideoMutedChange = this._onStartVideoMutedChange.bind(this);
        this._onSaveBattery = this._onSaveBattery.bind(this);
    }

    _onChangeDisplayName(text: string): void {
        this._updateSettings({ displayName: text });
    }

    _onChangeEmail(text: string): void {
        this._updateSettings({ email: text });
    }

    _onChangeServerURL(text: string): void {
        // The text is stored as typed, with no check or normalising at this point, so the setting
        // can hold a half-typed address.
        this._updateSettings({ serverURL: text });
    }

    _onStartAudioMutedChange(value: boolean): void {
        this._updateSettings({ startWithAudioMuted: value });
    }

    _onStartVideoMutedChange(value: boolean): void {
        this._updateSettings({ startWithVideoMuted: value });
    }

    _onSaveBattery(value: boolean): void {
        this._updateSettings({ saveBattery: value });
    }

    _updateSettings(fields: Partial<SettingsState>): void {
        this.props.dispatch(updateSettings(fields));
    }
}

/**
 * Leaves out dispatch, which the props still require, so the connected view must get it
 * separately.
 */
export function _mapStateToProps(state: RootState): Omit<AbstractSettingsViewProps, 'dispatch'> {
    return {
        _serverURL: getDefaultURL(state),
        _settings: getSettings(state),
        _auth: getAuthenticationState(state)
    };
}
