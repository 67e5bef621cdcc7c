/*
 * Draws the caption overlay with React Native elements. The base class decides whether anything is
 * shown and calls the two render methods here, first for each caption and then for the box around
 * them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import AbstractCaptions, { _abstractMapStateToProps, type AbstractCaptionsProps } from './AbstractCaptions';

interface Props extends AbstractCaptionsProps {
    onPress?: () => void;
}

/** The captions over the stage: speaker and text, drawn as plain text. */
class Captions extends AbstractCaptions<Props> {
    /**
     * The message id is the key, so an updated caption keeps its element instead of being mounted
     * anew.
     */
    override _renderParagraph(id: string, text: string): React.ReactElement {
        return (
            <Pressable key = { id } onPress = { this.props.onPress } style = { styles.box } testID = 'caption'>
                <Text style = { styles.text }>{ text }</Text>
            </Pressable>
        );
    }

    /**
     * 'box-none' lets touches beside the captions through to what lies below, while the captions
     * themselves still take presses.
     */
    override _renderSubtitlesContainer(paragraphs: React.ReactElement[]): React.ReactElement {
        return <View pointerEvents = 'box-none' style = { styles.container } testID = 'captions'>{ paragraphs }</View>;
    }
}

const styles = StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 8 },
    box: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginTop: 4,
        maxWidth: '100%' },
    // peers speak Thai and Chinese too: Prompt carries Thai, Noto Sans SC the Chinese glyphs
    text: { color: '#FFFFFF', fontFamily: 'Prompt, "Noto Sans SC"', fontSize: 16 }
});

export default connect(_abstractMapStateToProps)(Captions);
