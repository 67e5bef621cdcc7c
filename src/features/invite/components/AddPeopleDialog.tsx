/*
 * Lets the user search for people, tick some and invite them, or share the meeting link instead.
 * Typed text waits for a pause, then goes through the inherited _query, and the answer becomes
 * searchResults. Ticked people live apart in inviteItems, so a new search leaves the selection
 * alone, and render merges the two lists. The invite button hands the selection to the inherited
 * _invite and, by its outcome, closes the page or keeps the failed people ticked. A timer and a
 * query counter, held outside React state, delay searches and discard outdated answers.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Avatar } from '../../base/avatar';
import { Icon, IconCheck } from '../../base/icons';
import { setActiveModalId } from '../../base/modal';
import NaltoModal from '../../base/modal/components/NaltoModal';
import { beginShareRoom } from '../actions';
import { ADD_PEOPLE_DIALOG_VIEW_ID, AVATAR_SIZE, DARK_GREY, ICON_SIZE, LIGHT_GREY } from '../constants';
import type { InviteItem } from '../types';

import AbstractAddPeopleDialog, { _mapStateToProps, type AddPeopleProps, type AddPeopleState } from './AbstractAddPeopleDialog';

type Props = AddPeopleProps & WithTranslation;

/**
 * Adds the search side to the selection, progress and error fields of the base.
 */
interface State extends AddPeopleState {
    fieldValue: string;
    /**
     * The last accepted answer; it may overlap the selection, which render sorts out.
     */
    searchResults: InviteItem[];
    /**
     * True from the start of a request until the newest answer lands; it holds back the no-results
     * text meanwhile.
     */
    searching: boolean;
}

/**
 * Three letters typed 100 ms apart send one search, 300 ms after the third.
 */
const SEARCH_DELAY_MS = 300;

/** The add-people page: search the service's people, pick some, invite them; or share the link instead. */
class AddPeopleDialog extends AbstractAddPeopleDialog<Props, State> {
    private timer: ReturnType<typeof setTimeout> | undefined;
    /**
     * Number of the newest search. It must change at once and needs no redraw, so it is a field
     * and not state.
     */
    private lastQuery = 0;

    constructor(props: Props) {
        super(props);
        // The base's three fields are set here too, since this assignment is the whole initial
        // state.
        this.state = { inviteItems: [], addToCallInProgress: false, addToCallError: false, fieldValue: '',
            searchResults: [], searching: false };
    }

    override componentWillUnmount(): void {
        clearTimeout(this.timer);
        // Clearing the timer stops a search that has not started; raising the number makes one in
        // flight fail its check, so its answer causes no setState after unmount.
        this.lastQuery++;
    }

    /**
     * The input is controlled, so its text goes into state at once and just the search is delayed.
     * Each change restarts the wait.
     */
    private onChangeText = (fieldValue: string): void => {
        this.setState({ fieldValue });
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this.search(fieldValue), SEARCH_DELAY_MS);
    };

    private search(text: string): void {
        // With searches 4 and 5 in flight, answer 4 finds lastQuery at 5 and leaves both the
        // results and the searching flag to answer 5.
        const query = ++this.lastQuery;

        this.setState({ searching: true });
        // A failure becomes an empty list ahead of the then, so it clears the flag like any answer
        // and shows as no results.
        this._query(text).catch(() => []).then(searchResults => {
            // only the newest search counts; an older answer arriving late is dropped
            if (query === this.lastQuery) {
                this.setState({ searchResults, searching: false });
            }
        });
    }

    private toggle(item: InviteItem): void {
        // The updater form builds on the latest selection, so two quick taps both count. People
        // are matched by id: a second tap takes the person out again. A changed selection also
        // clears the earlier error.
        this.setState(({ inviteItems }) => ({
            addToCallError: false,
            inviteItems: inviteItems.some(one => one.id === item.id)
                ? inviteItems.filter(one => one.id !== item.id) : [ ...inviteItems, item ]
        }));
    }

    private onInvite = async (): Promise<void> => {
        const failed = await this._invite(this.state.inviteItems);

        // State is read after the await because _invite reports trouble through addToCallError as
        // well as through the items it gives back.
        if (!failed.length && !this.state.addToCallError) {
            this.setState({ inviteItems: [], fieldValue: '', searchResults: [] });
            this.props.dispatch(setActiveModalId());
        } else {
            // When one of three people fails, that one stays ticked and the page stays open, so
            // the next press sends it alone.
            this.setState({ inviteItems: failed });
        }
    };

    override render(): React.ReactNode {
        const { t } = this.props;
        const { addToCallError, fieldValue, inviteItems, searchResults } = this.state;
        // The selection comes first and is cut from the results, which keeps list keys unique: Ann
        // picked and Ann, Bo found gives Ann, Bo. Someone unticked disappears if the current
        // results lack them. The array is new on each render, so the FlatList redraws its ticks.
        const shown = [ ...inviteItems, ...searchResults.filter(item => !inviteItems.some(one => one.id === item.id)) ];
        const disabled = this._isAddDisabled();

        return (
            <NaltoModal headerProps = { { headerLabelKey: 'addPeople.title' } } modalId = { ADD_PEOPLE_DIALOG_VIEW_ID }>
                <View style = { styles.body } testID = 'add-people'>
                    <TextInput
                        autoCapitalize = 'none'
                        autoCorrect = { false }
                        onChangeText = { this.onChangeText }
                        placeholder = { t('addPeople.searchPeople') }
                        style = { styles.search }
                        testID = 'add-people-search'
                        value = { fieldValue } />
                    <FlatList
                        data = { shown }
                        keyExtractor = { item => `${item.type}-${item.id}` }
                        keyboardShouldPersistTaps = 'handled'
                        ListEmptyComponent = { fieldValue.trim() && !this.state.searching
                            ? <Text style = { styles.empty }>{ t('addPeople.noResults') }</Text> : null }
                        renderItem = { ({ item }) => {
                            const selected = inviteItems.some(one => one.id === item.id);

                            return (
                                <Pressable accessibilityState = { { checked: selected } } onPress = { () => this.toggle(item) }
                                    role = 'checkbox' style = { styles.row } testID = 'add-people-result'>
                                    <Avatar displayName = { item.name } size = { AVATAR_SIZE } />
                                    <View style = { styles.names }>
                                        <Text numberOfLines = { 1 } style = { styles.name }>{ item.name }</Text>
                                        { item.email ? <Text numberOfLines = { 1 } style = { styles.email }>{ item.email }</Text> : null }
                                    </View>
                                    { selected && <Icon color = { DARK_GREY } size = { ICON_SIZE } src = { IconCheck } /> }
                                </Pressable>
                            );
                        } }
                        style = { styles.list } />
                    { addToCallError && <Text style = { styles.error } testID = 'add-people-error'>{ t('addPeople.failedToAdd') }</Text> }
                    <View style = { styles.bar }>
                        <Pressable onPress = { () => this.props.dispatch(beginShareRoom()) } role = 'button' style = { styles.share }
                            testID = 'add-people-share'>
                            <Text numberOfLines = { 2 } style = { styles.shareText }>{ t('addPeople.shareLink') }</Text>
                        </Pressable>
                        <Pressable disabled = { disabled } onPress = { this.onInvite } role = 'button'
                            style = { [ styles.invite, disabled && styles.disabled ] } testID = 'add-people-invite'>
                            <Text numberOfLines = { 1 } style = { styles.inviteText }>{ t('addPeople.add') }</Text>
                        </Pressable>
                    </View>
                </View>
            </NaltoModal>
        );
    }
}

/**
 * The list takes the height left between the search field and the bar, which keeps the buttons at
 * the bottom even with few rows.
 */
const styles = StyleSheet.create({
    body: { flex: 1, backgroundColor: '#FFFFFF' },
    search: { borderColor: LIGHT_GREY, borderRadius: 6, borderWidth: 1, color: DARK_GREY, fontFamily: 'Prompt', fontSize: 15,
        height: 44, margin: 12, paddingHorizontal: 10 },
    list: { flex: 1 },
    empty: { color: DARK_GREY, fontFamily: 'Prompt', padding: 16, textAlign: 'center' },
    row: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
    names: { flex: 1, marginHorizontal: 10 },
    name: { color: DARK_GREY, fontFamily: 'Prompt', fontSize: 15 },
    email: { color: '#5E6D79', fontFamily: 'Prompt', fontSize: 13 },
    error: { color: 'rgb(186, 39, 58)', fontFamily: 'Prompt', paddingHorizontal: 12 },
    bar: { alignItems: 'center', borderTopColor: LIGHT_GREY, borderTopWidth: 1, flexDirection: 'row', padding: 12 },
    share: { flex: 1, marginRight: 8 },
    shareText: { color: '#1E6FD9', fontFamily: 'Prompt', fontSize: 15 },
    invite: { backgroundColor: DARK_GREY, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
    disabled: { opacity: 0.5 },
    inviteText: { color: '#FFFFFF', fontFamily: 'Prompt', fontSize: 15 }
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export default withTranslation()(connect(_mapStateToProps)(AddPeopleDialog as React.ComponentType<any>) as React.ComponentType<any>);
