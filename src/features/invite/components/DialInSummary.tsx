import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { WebView } from '../../../platform/web-view';
import { openDialog } from '../../base/dialog';
import { getModalProps, setActiveModalId } from '../../base/modal';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { AppDispatch, RootState } from '../../base/redux';
import { DIAL_IN_SUMMARY_VIEW_ID } from '../constants';

import DialInErrorAlert from './DialInErrorAlert';

function webAddress(value: unknown): string | undefined {
    // read on every store change while no summary is open: no address must not cost a thrown error
    if (value === undefined || value === null || value === '') {
        return undefined;
    }
    try {
        const url = new URL(String(value));

        return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
    } catch {
        return undefined;
    }
}

/** The dial-in numbers of a meeting, as the service's summary page shows them; a page that fails gives the alert. */
export default function DialInSummary(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const summaryUrl = useSelector((state: RootState) =>
        webAddress((getModalProps(state) as { summaryUrl?: unknown } | undefined)?.summaryUrl));
    const onError = useCallback(() => {
        dispatch(setActiveModalId());
        dispatch(openDialog(DialInErrorAlert));
    }, [ dispatch ]);

    return (
        <NaltoModal headerProps = { { headerLabelKey: 'dialInSummary.title' } } modalId = { DIAL_IN_SUMMARY_VIEW_ID }>
            <View style = { styles.body } testID = 'dial-in-summary'>
                { summaryUrl
                    ? <WebView onError = { onError } onHttpError = { onError } source = { { uri: summaryUrl } } style = { styles.body } />
                    : null }
            </View>
        </NaltoModal>
    );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
