import { Component } from 'react';

import type { AppDispatch } from '../../redux';

export interface AbstractCountdownDialogProps {
    dispatch: AppDispatch;
}

export interface CountdownState {
    /** Whole seconds left. */
    counting: number;
}

/**
 * A dialog that counts down once a second from where it starts and then goes on by itself; the timer
 * stops when the count runs out and when the dialog goes away.
 */
export default abstract class AbstractCountdownDialog<P extends AbstractCountdownDialogProps>
    extends Component<P, CountdownState> {
    private _timer: ReturnType<typeof setInterval> | undefined;
    // the count itself: drawn state may lag behind ticks that come close together
    private _counting: number;

    constructor(props: P, startAt: number) {
        super(props);
        this._counting = startAt;
        this.state = { counting: startAt };
        this._updateCounting = this._updateCounting.bind(this);
        this._gotoLiveView = this._gotoLiveView.bind(this);
        this._onCancel = this._onCancel.bind(this);
    }

    override componentDidMount(): void {
        this._timer = setInterval(this._updateCounting, 1000);
    }

    override componentWillUnmount(): void {
        this._stopTimer();
    }

    _stopTimer(): void {
        clearInterval(this._timer);
        this._timer = undefined;
    }

    _updateCounting(): void {
        const next = this._counting - 1;

        this._counting = next;
        if (next < 1) {
            this._stopTimer();
            this._gotoLiveView();
        }
        this.setState({ counting: next });
    }

    /** What happens when the count runs out. */
    abstract _gotoLiveView(): void;

    /** The way out without going on: stops the count; the answer lets the dialog close. */
    _onCancel(): boolean {
        this._stopTimer();

        return true;
    }
}
