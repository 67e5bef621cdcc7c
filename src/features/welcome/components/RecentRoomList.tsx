/*
 * Draws the recent-room section and turns its gestures into store actions. A tap first awaits the
 * token check and reaches the inherited _onPress only when that check asks for nothing more; the
 * slide actions dispatch directly. The list, the enabled flag and the default server come from the
 * store through connect.
 */
import React from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { refreshTokenAll } from '../../authentication';
import NavigateSectionList from '../../base/components/NavigateSectionList';
import type { SectionListItem, SlideAction } from '../../base/components/NavigateSectionListItem';
import { setActiveModalId } from '../../base/modal';
import type { RootState } from '../../base/redux';
import { getDefaultURL } from '../../base/settings';
import { ColorPalette } from '../../base/styles';
import { deleteRecentListEntry, getRecentList, isRecentListEnabled, type RecentListEntry, toDisplayableList } from '../../recent-list';
import AbstractRecentList, { type AbstractRecentListProps } from '../../recent-list/components/AbstractRecentList';
import { DIAL_IN_SUMMARY_VIEW_ID } from '../constants';

interface Props extends AbstractRecentListProps, WithTranslation {
    _enabled: boolean;
    _list: readonly RecentListEntry[];
    _defaultServerURL: string;
}

/** The rooms joined before: a tap renews the sign-in when needed and joins; a row slides aside for info and delete. */
class RecentRoomList extends AbstractRecentList<Props> {
    /**
     * Built once in the constructor, so each render hands the list the same array.
     */
    private readonly slideActions: SlideAction[];

    constructor(props: Props) {
        super(props);
        this._onPressCheckTokenExpired = this._onPressCheckTokenExpired.bind(this);
        this.slideActions = [
            { text: 'welcomepage.info', backgroundColor: ColorPalette.blue, onPress: item => this._onShowDialInInfo(item) },
            { text: 'welcomepage.recentListDelete', backgroundColor: 'red', onPress: item => this._onDelete(item) }
        ];
    }

    /**
     * Joins only when refreshTokenAll resolves to a falsy value. A truthy result ends here without
     * a join, and so does a rejection, which is caught so that the tap leaves no unhandled
     * promise.
     */
    async _onPressCheckTokenExpired(url: string, title?: string): Promise<void> {
        let mustRenew: unknown;

        try {
            mustRenew = await this.props.dispatch(refreshTokenAll(url));
        } catch {
            // a failed renewal joins nothing
            return;
        }
        if (!mustRenew) {
            this._onPress(url, title);
        }
    }

    _onShowDialInInfo(item: SectionListItem): void {
        // The modal receives the row's address as summaryUrl along with its id.
        this.props.dispatch(setActiveModalId(DIAL_IN_SUMMARY_VIEW_ID, { summaryUrl: item.url }));
    }

    _onDelete(item: SectionListItem): void {
        this.props.dispatch(deleteRecentListEntry(item));
    }

    override render(): React.ReactNode {
        const { _defaultServerURL, _enabled, _list, disabled, t } = this.props;

        // A switched-off list draws nothing at all, unlike an empty one, which still renders with
        // its empty component.
        if (!_enabled) {
            return null;
        }
        const section = NavigateSectionList.createSection(t('welcomepage.recentList'), 'recent');

        section.data = toDisplayableList(_list, t, _defaultServerURL);

        // With no entries the sections array is empty too; passing the section with zero rows
        // would leave a section in the list where the empty component is meant to stand.
        return (
            <NavigateSectionList
                disabled = { disabled }
                onPress = { this._onPressCheckTokenExpired }
                renderListEmptyComponent = { this._getRenderListEmptyComponent() }
                sections = { _list.length ? [ section ] : [] }
                slideActions = { this.slideActions } />
        );
    }
}

function mapStateToProps(state: RootState) {
    return {
        _enabled: isRecentListEnabled(state),
        _list: getRecentList(state),
        _defaultServerURL: getDefaultURL(state)
    };
}

/**
 * withTranslation is the outer wrapper, so t passes through connect as an ordinary prop and
 * reaches the class beside the store values.
 */
export default withTranslation()(connect(mapStateToProps)(RecentRoomList));
