import { Component } from 'react';

import { getLogger } from '../../logging';
import type { AppDispatch } from '../../redux';
import { hideDialog } from '../actions';

const logger = getLogger('dialog');

export interface DialogCoreProps {
    /** Its answer decides: yes (or a promise that fulfils) hides the dialog; nothing or no keeps it. */
    onSubmit?: (value?: unknown) => unknown;
    /** Its answer decides as for `onSubmit`; absent counts as a wish to hide. */
    onCancel?: () => unknown;
    okDisabled?: boolean;
    cancelDisabled?: boolean;
    dispatch: AppDispatch;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
    return value !== null && (typeof value === 'object' || typeof value === 'function')
        && typeof (value as { then?: unknown }).then === 'function';
}

/** The submit and cancel contract of every dialog. */
export default class DialogCore<P extends DialogCoreProps = DialogCoreProps, S = object> extends Component<P, S> {
    constructor(props: P) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
        this._onSubmitFulfilled = this._onSubmitFulfilled.bind(this);
        this._onSubmitRejected = this._onSubmitRejected.bind(this);
    }

    /** Closes whatever the slot holds at this moment. */
    _hide(): void {
        this.props.dispatch(hideDialog());
    }

    _onCancel(): unknown {
        const { cancelDisabled, onCancel } = this.props;

        if (cancelDisabled) {
            return undefined;
        }
        let result: unknown = true;

        if (onCancel) {
            try {
                result = onCancel();
            } catch (error) {
                // a cancel that fails must still let the user out
                logger.error('Dialog cancel handler failed', error);
                result = true;
            }
        }
        if (result) {
            this._hide();
        }

        return result;
    }

    _onSubmit(value?: unknown): void {
        const { okDisabled, onSubmit } = this.props;

        if (okDisabled) {
            return;
        }
        let result: unknown = true;

        if (onSubmit) {
            try {
                result = onSubmit(value);
            } catch (error) {
                logger.error('Dialog submit handler failed', error);
                this._onSubmitRejected();

                return;
            }
        }
        if (isThenable(result)) {
            result.then(this._onSubmitFulfilled, this._onSubmitRejected);
        } else if (result) {
            this._onSubmitFulfilled();
        } else {
            this._onSubmitRejected();
        }
    }

    _onSubmitFulfilled(): void {
        this._hide();
    }

    /** The dialog stays as it is; the caller shows any message itself. */
    _onSubmitRejected(): void {
        return undefined;
    }
}
