import React, { Component } from 'react';

import { appNavigate } from '../../app/actions';
import NavigateSectionListEmptyComponent from '../../base/components/NavigateSectionListEmptyComponent';
import type { AppDispatch } from '../../base/redux';

export interface AbstractRecentListProps {
    dispatch: AppDispatch;
    disabled?: boolean;
}

/** The base of recent-room lists: a press joins the room at the row's address; an empty list says so. */
export default class AbstractRecentList<P extends AbstractRecentListProps, S = object> extends Component<P, S> {
    constructor(props: P) {
        super(props);
        this._onPress = this._onPress.bind(this);
    }

    _getRenderListEmptyComponent(): React.ReactElement {
        return <NavigateSectionListEmptyComponent />;
    }

    _onPress(url: string, _title?: string): void {
        const { disabled, dispatch } = this.props;

        if (!disabled && url) {
            // the join goes on by itself; the list does not wait for it
            void dispatch(appNavigate(url));
        }
    }
}
