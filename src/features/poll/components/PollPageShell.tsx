/*
 * Wraps a poll page in the modal and picks which of three bodies it shows. The caller works out
 * the two flags and passes its page as children; the shell keeps no state of its own, and the
 * retry button just calls back.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { Icon, IconRefresh } from '../../base/icons';
import NaltoModal from '../../base/modal/components/NaltoModal';

interface Props {
    headerProps: { headerLabelKey: string; headerStyle?: object };
    modalId: string;
    onClose?: () => unknown;
    isLoading: boolean;
    /**
     * Both poll pages set this when loading is over and there is nothing to draw, not only after
     * an error.
     */
    isRefresh: boolean;
    onRefresh: () => void;
    /**
     * The caller builds these elements even when they are not shown, so they must cope with absent
     * data, as PollAns does by testing _poll first.
     */
    children?: React.ReactNode;
}

/** A poll page: loading, the retry state, or its content. */
export default function PollPageShell({ headerProps, modalId, onClose, isLoading, isRefresh, onRefresh, children }: Props)
        : React.ReactElement {
    const { t } = useTranslation();
    let content: React.ReactNode = children;

    // Loading is tested first, so the spinner wins if both flags are set and the retry button is
    // gone during a load.
    if (isLoading) {
        content = <View style = { styles.center } testID = 'poll-loading'><ActivityIndicator color = '#333333' size = 'large' /></View>;
    } else if (isRefresh) {
        content = (
            <View style = { styles.center } testID = 'poll-retry'>
                <Text style = { styles.retry }>{ t('poll.tryAgain') }</Text>
                <Pressable accessibilityLabel = { t('poll.tryAgain') } onPress = { onRefresh } role = 'button'
                    testID = 'poll-refresh'>
                    <Icon color = '#333333' size = { 48 } src = { IconRefresh } />
                </Pressable>
            </View>
        );
    }

    // The modal surrounds all three bodies, so its header and onClose stay in place during loading
    // and retry.
    return (
        <NaltoModal headerProps = { headerProps } modalId = { modalId } onClose = { onClose } style = { styles.page }>
            { content }
        </NaltoModal>
    );
}

const styles = StyleSheet.create({
    page: { backgroundColor: '#FFFFFF' },
    center: { alignItems: 'center', flex: 1, justifyContent: 'center', padding: 16 },
    retry: { color: '#333333', fontFamily: 'Prompt', fontSize: 16, marginBottom: 12, textAlign: 'center' }
});
