/*
 * Draws one notice from its props, keeping no state and no timer. The title and the description
 * are each taken from ready text if there is some, otherwise from a translation key with its
 * arguments. A press on the dismiss control reports the uid through onDismissed, and removing the
 * notice is left to the owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconClose } from '../../base/icons';
import { fontStyles } from '../../base/styles';
import type { NotificationArguments, NotificationProps } from '../types';

interface Props extends NotificationProps {
    uid: string;
    onDismissed: (uid: string) => void;
}

/**
 * Anchored at both ends, so the whole argument must be one plain reference: "$t(notify.somebody)"
 * yields the key "notify.somebody", while a reference with text around it or options inside does
 * not match.
 */
const REFERENCE = /^\$t\(([\w.-]+)\)$/;

/**
 * Resolves the arguments that our own code marked as references to other texts; every other argument,
 * a peer's name included, is handed over as it stands (and i18next does not expand syntax inside it).
 */
function resolveArguments(args: NotificationArguments | undefined, references: string[] | undefined,
        t: (key: string) => string): NotificationArguments | undefined {
    if (!args || !references?.length) {
        return args;
    }
    // Works on a copy, because the arguments belong to the queued entry and must not change while
    // it is drawn.
    const resolved = { ...args };

    for (const name of references) {
        const match = REFERENCE.exec(String(resolved[name] ?? ''));

        // A marked argument that is missing or is no reference keeps its value.
        if (match) {
            resolved[name] = t(match[1]);
        }
    }

    return resolved;
}

/** One notice: an optional icon, the title and description, and a dismiss control. */
export default function Notification(props: Props): React.ReactElement {
    const { t } = useTranslation();
    const { description, descriptionArguments, descriptionKey, descriptionReferences, isDismissAllowed, onDismissed,
        prependIcon, style, title, titleArguments, titleKey, uid } = props;
    // An empty title counts as none and falls through to the key. The moderator notice relies on
    // this: it passes the participant's name as title and "notify.somebody" as titleKey, so a
    // nameless participant still gets a heading.
    const titleText = title || (titleKey ? t(titleKey, titleArguments) : '');
    const descriptionText = description || (descriptionKey
        ? t(descriptionKey, resolveArguments(descriptionArguments, descriptionReferences, t)) : '');

    return (
        <View role = 'alert' style = { [ styles.row, style ] } testID = 'notification'>
            { prependIcon ? <Icon size = { 24 } src = { prependIcon } style = { styles.icon } /> : null }
            <View style = { styles.texts }>
                { titleText ? <Text numberOfLines = { 1 } style = { styles.title }>{ titleText }</Text> : null }
                { descriptionText
                    ? <Text numberOfLines = { 2 } style = { styles.description }>{ descriptionText }</Text> : null }
            </View>
            { isDismissAllowed === false ? null : (
                <Icon
                    accessibilityLabel = { t('notify.dismiss') }
                    color = 'white'
                    onClick = { () => onDismissed(uid) }
                    size = { 20 }
                    src = { IconClose }
                    style = { styles.dismiss } />
            ) }
        </View>
    );
}

const styles = StyleSheet.create({
    row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        marginTop: 8,
        marginHorizontal: 8,
        paddingHorizontal: 12,
        borderRadius: 8,
        backgroundColor: '#768898'
    },
    icon: { marginEnd: 8 },
    texts: { flex: 1, paddingVertical: 4 },
    title: { color: 'white', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 14, fontWeight: '500' },
    description: { color: 'white', fontFamily: fontStyles.PROMPT_REGULAR, fontSize: 13 },
    dismiss: { padding: 4, marginStart: 8 }
});
