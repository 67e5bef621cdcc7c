import React, { Component } from 'react';

import { appNavigate } from '../../app/actions';
import type { AppDispatch } from '../../base/redux';
import type { SettingsState } from '../../base/settings';
import { httpAddress, validateRoomName } from '../functions';

export interface AbstractWelcomePageProps {
    _settings: SettingsState;
    dispatch: AppDispatch;
}

export interface AbstractWelcomePageState {
    room: string;
    joining: boolean;
}

/**
 * The base of the welcome page: the room text, the join and the joining flag. A join takes the trimmed
 * text: a pasted meeting link as it is, else a room name the service accepts.
 */
export default class AbstractWelcomePage<P extends AbstractWelcomePageProps, S extends AbstractWelcomePageState>
    extends Component<P, S> {
    protected _mounted = false;

    constructor(props: P) {
        super(props);
        this.state = { room: '', joining: false } as S;
        this._onJoin = this._onJoin.bind(this);
        this._onRoomChange = this._onRoomChange.bind(this);
    }

    override componentDidMount(): void {
        this._mounted = true;
    }

    override componentWillUnmount(): void {
        this._mounted = false;
    }

    _onRoomChange(room: string): void {
        this.setState({ room });
    }

    /** A fresh field each time the page is entered. */
    _updateRoomname(): void {
        this.setState({ room: '', joining: false });
    }

    _onJoin(): void {
        const text = this.state.room.trim();

        if (!text || this.state.joining) {
            return;
        }
        const link = httpAddress(text);

        // a name with the signs that addresses reserve would not reach the room it names
        if (!link && !validateRoomName(text)) {
            return;
        }
        this.setState({ joining: true });
        this.props.dispatch(appNavigate(link ? link.href : text))
            .catch(() => undefined)
            .finally(() => {
                if (this._mounted) {
                    this.setState({ joining: false });
                }
            });
    }

    override render(): React.ReactNode {
        return null;
    }
}
