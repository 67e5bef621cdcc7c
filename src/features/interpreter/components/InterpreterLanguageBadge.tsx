/*
 * Draws a language code in capitals over an icon, both in the same 24 by 24 box. The code's layer
 * ignores touches, so a press reaches what lies beneath, such as a button around the badge;
 * without a code only the icon is seen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconInterpreterLanguage } from '../../base/icons';
import { fontStyles } from '../../base/styles';

/** The language icon with the code written over it. */
export default function InterpreterLanguageBadge({ lang = '' }: { lang?: string }): React.ReactElement {
    return (
        <View style = { styles.badge } testID = 'interpreter-language-badge'>
            <Icon size = { 24 } src = { IconInterpreterLanguage } style = { styles.icon } />
            <View pointerEvents = 'none' style = { styles.codeBox }>
                <Text style = { styles.code }>{ lang.toUpperCase() }</Text>
            </View>
        </View>
    );
}

/**
 * The code is centred in its box and then moved up by 4, without changing the layout.
 */
const styles = StyleSheet.create({
    badge: { width: 24, height: 24, position: 'relative' },
    icon: { color: 'rgba(255,255,255,0.45)' },
    codeBox: { position: 'absolute', top: 0, left: 0, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    code: { color: '#FFFFFF', fontFamily: fontStyles.PROMPT_MEDIUM, fontSize: 12, fontWeight: '700',
        transform: [ { translateY: -4 } ] }
});
