/*
 * Lets the user choose a language to listen to and publishes the choice. The entries come from the
 * store: the configuration supplies the languages, the participants present decide which are
 * enabled. The drop-down only reports a pick to the dialog, which holds it as local state until OK
 * sends it as a mode command; cancelling closes the dialog and sends nothing. The recorded mode
 * changes when that command comes back, not on OK.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CustomDialog from '../../base/dialog/components/CustomDialog';
import { useTranslation } from '../../base/i18n';
import type { AppDispatch, RootState } from '../../base/redux';
import { fontStyles } from '../../base/styles';
import { hideLanguageDialog, sendUpdateInterpretationModeCommand } from '../actions';
import { LISTENER_GROUP_CODE, MAIN_GROUP_CODE, NO_LANGUAGE } from '../constants';
import { getConfigLanguage, getInterpreterEnable, getLocalLanguage, hasInterpreterOf } from '../functions';

/**
 * The value equals the id in every entry built here; the drop-down selects by value.
 */
export interface LanguageEntry {
    id: string;
    label: string;
    value: string;
    disabled: boolean;
}

/** "None" first, then every configured language, disabled while nobody interprets it. */
export function getLanguageEntries(state: RootState): LanguageEntry[] {
    // Without configured languages the list holds just "None", so it is never empty.
    const languages = Object.values(getConfigLanguage(state) ?? {});

    return [
        { id: NO_LANGUAGE, label: 'None', value: NO_LANGUAGE, disabled: false },
        ...languages.map(({ id, label }) => ({ id, label, value: id, disabled: !hasInterpreterOf(state, id) }))
    ];
}

/**
 * Raises the first character of each word and puts the space before it back: "swiss german"
 * becomes "Swiss German". The u flag keeps characters outside the basic plane whole.
 */
const capitalise = (label: string): string => label.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) =>
    `${space}${first.toUpperCase()}`);

/**
 * getLanguageEntries builds a new array on each call, so comparing by reference would redraw the
 * dialog after every store change. The value needs no comparison, as it equals the id.
 */
function sameEntries(a: LanguageEntry[], b: LanguageEntry[]): boolean {
    return a.length === b.length && a.every((entry, i) => entry.id === b[i].id && entry.label === b[i].label
        && entry.disabled === b[i].disabled);
}

/** A drop-down of the entries: the selection, and the list while it is open. */
function LanguageDropDown({ entries, selected, onSelect }:
        { entries: LanguageEntry[]; selected: string; onSelect: (value: string) => void }): React.ReactElement {
    const [ open, setOpen ] = useState(false);
    // Falls back to the first entry, "None", when no entry has the selected value, so current is
    // never undefined.
    const current = entries.find(entry => entry.value === selected) ?? entries[0];

    return (
        <View>
            <Pressable
                accessibilityRole = 'button'
                aria-expanded = { open }
                onPress = { () => setOpen(!open) }
                style = { styles.field }
                testID = 'language-dropdown'>
                <Text numberOfLines = { 1 } style = { styles.fieldText }>{ capitalise(current.label) }</Text>
                <Text style = { styles.chevron }>{ open ? '\u25B2' : '\u25BC' }</Text>
            </Pressable>
            { open && (
                <ScrollView style = { styles.list } testID = 'language-options'>
                    { entries.map(entry => (
                        <Pressable
                            accessibilityRole = 'menuitem'
                            aria-disabled = { entry.disabled }
                            aria-selected = { entry.value === current.value }
                            disabled = { entry.disabled }
                            key = { entry.value }
                            onPress = { () => {
                                // Disabled entries do not get here, since a disabled Pressable
                                // fires no press; a pick also closes the list.
                                onSelect(entry.value);
                                setOpen(false);
                            } }
                            style = { [ styles.option, entry.value === current.value && styles.optionSelected ] }
                            testID = { `language-option-${entry.value}` }>
                            <Text style = { [ styles.optionText, entry.disabled && styles.optionDisabled ] }>
                                { capitalise(entry.label) }
                            </Text>
                        </Pressable>
                    )) }
                </ScrollView>
            ) }
        </View>
    );
}

/** Picks the language to listen to, or none for the main room; publishes the choice on OK. */
export default function LanguageDialog(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const enabled = useSelector(getInterpreterEnable);
    const entries = useSelector(getLanguageEntries, sameEntries);
    const initial = useSelector((state: RootState) => getLocalLanguage(state)?.id ?? NO_LANGUAGE);
    // The recorded language is only the starting value: useState ignores later changes of initial,
    // so an arriving command does not overwrite the user's pick.
    const [ selected, setSelected ] = useState(initial);
    const onCancel = useCallback(() => dispatch(hideLanguageDialog()), [ dispatch ]);
    const onOk = useCallback(() => {
        const none = selected === NO_LANGUAGE;

        // "None" becomes room "0" with an empty language; a pick such as "fr" becomes room "2"
        // with "fr". No participantId is given, so the mode counts for the sender, and speakerMode
        // is false because this dialog only sets up listening.
        dispatch(sendUpdateInterpretationModeCommand({
            roomCode: none ? MAIN_GROUP_CODE : LISTENER_GROUP_CODE,
            langCode: none ? '' : selected,
            speakerMode: false
        }));
        dispatch(hideLanguageDialog());
    }, [ dispatch, selected ]);
    // The selection reaches the memoised body both directly and through onOk; a dependency left
    // out would leave the button publishing an old pick.
    const body = useMemo(() => enabled && (
        <View testID = 'language-dialog'>
            <Text style = { styles.title }>{ t('interpretation.languageDialog') }</Text>
            <LanguageDropDown entries = { entries } onSelect = { setSelected } selected = { selected } />
            <TouchableOpacity accessibilityRole = 'button' onPress = { onOk } style = { styles.ok } testID = 'language-ok'>
                <Text style = { styles.okText }>{ t('dialog.Ok').toUpperCase() }</Text>
            </TouchableOpacity>
        </View>
    ), [ enabled, entries, onOk, selected, t ]);

    return <CustomDialog onCancel = { onCancel }>{ body || null }</CustomDialog>;
}

/**
 * The open list is at most 220 high, room for about five options of 44; further ones are reached
 * by scrolling.
 */
const styles = StyleSheet.create({
    title: { color: '#000000', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 18, fontWeight: '500', textAlign: 'center',
        marginBottom: 16 },
    field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, borderRadius: 8,
        borderWidth: 1, borderColor: '#BDBDBD' },
    fieldText: { flex: 1, color: '#000000', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    chevron: { color: '#828282', fontSize: 12, marginLeft: 8 },
    list: { maxHeight: 220, marginTop: 4, borderRadius: 8, borderWidth: 1, borderColor: '#E0E0E0' },
    option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
    optionSelected: { backgroundColor: '#F2F2F2' },
    optionText: { color: '#000000', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 16 },
    optionDisabled: { opacity: 0.35 },
    ok: { marginTop: 20, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8,
        backgroundColor: '#D7263D' },
    okText: { color: '#FFFFFF', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 16, fontWeight: '500' }
});
