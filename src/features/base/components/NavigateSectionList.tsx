/*
 * Turns sections of plain items into a native section list. Each item passes through _renderItem,
 * which binds the list-wide handlers to that item's URL or id and gives the row a ready callback.
 * Refreshing is passed up to the owner; the list keeps no state of its own.
 */
import React, { Component } from 'react';

import NavigateSectionListEmptyComponent from './NavigateSectionListEmptyComponent';
import NavigateSectionListItem, { type SectionListItem } from './NavigateSectionListItem';
import NavigateSectionListSectionHeader from './NavigateSectionListSectionHeader';
import SectionList from './SectionList';

export interface Section {
    title: string;
    key: string;
    data: SectionListItem[];
}

interface NavigateSectionListProps {
    sections: Section[];
    onPress?: (url: string, title?: string) => void;
    onSecondaryAction?: (id?: string) => void;
    onRefresh?: () => void;
    disabled?: boolean;
    renderListEmptyComponent?: React.ReactElement;
    slideActions?: unknown;
}

/** Sections of items that lead somewhere: an item with a URL is pressed, one without offers its secondary action. */
export default class NavigateSectionList extends Component<NavigateSectionListProps> {
    /**
     * Each call makes a new data array, so a caller can push items into one section without
     * touching another.
     */
    static createSection(title: string, key: string): Section {
        return { title, key, data: [] };
    }

    constructor(props: NavigateSectionListProps) {
        super(props);
        // Both methods are handed to the list as bare functions and read this.props, so they need
        // binding.
        this._onRefresh = this._onRefresh.bind(this);
        this._renderItem = this._renderItem.bind(this);
    }

    _onRefresh(): void {
        const { onRefresh } = this.props;

        // Looks the handler up at the time of the pull, so the latest property is the one called.
        if (typeof onRefresh === 'function') {
            onRefresh();
        }
    }

    _renderItem({ item }: { item: SectionListItem }): React.ReactElement | null {
        const { disabled, onPress, onSecondaryAction, slideActions } = this.props;

        // Only a missing title drops the item; an empty string still gives a row.
        if (item.title === undefined) {
            return null;
        }
        const { id, title, url } = item;

        if (url) {
            // Leaving the callback undefined, when disabled or without a handler, makes the row's
            // pressable inactive. An empty URL doesn't reach this branch and is treated like a
            // missing one.
            const press = disabled || typeof onPress !== 'function' ? undefined : () => onPress(url, title);

            return <NavigateSectionListItem item = { item } onPress = { press } slideActions = { slideActions } />;
        }

        return (
            <NavigateSectionListItem
                item = { item }
                secondaryAction = { onSecondaryAction ? () => onSecondaryAction(id) : undefined }
                slideActions = { slideActions } />
        );
    }

    override render(): React.ReactNode {
        const { onPress, onRefresh, renderListEmptyComponent, sections } = this.props;
        // The caller's element comes first. The built-in one is used only if the list can be
        // refreshed; otherwise an empty list shows nothing.
        const empty = renderListEmptyComponent
            ?? (typeof onRefresh === 'function' ? <NavigateSectionListEmptyComponent /> : null);

        // Item keys join index and key, such as 2-abc, so equal or missing keys within a section
        // don't clash. SectionList drops onItemClick, so presses arrive only through the callbacks
        // made in _renderItem.
        return (
            <SectionList
                ListEmptyComponent = { empty }
                keyExtractor = { (item, index) => `${index}-${item.key}` }
                onItemClick = { onPress as (...args: unknown[]) => void }
                onRefresh = { typeof onRefresh === 'function' ? this._onRefresh : undefined }
                refreshing = { false }
                renderItem = { this._renderItem }
                renderSectionHeader = { ({ section }) => <NavigateSectionListSectionHeader section = { section } /> }
                sections = { sections } />
        );
    }
}
