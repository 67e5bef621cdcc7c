/*
 * Shows the help centre's address in a web view inside a modal. The address is derived from the
 * state on each change, and the modal stays in place when there is none.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { WebView } from '../../../platform/web-view';
import NaltoModal from '../../base/modal/components/NaltoModal';
import type { RootState } from '../../base/redux';
import { HELP_VIEW_MODAL_ID } from '../constants';
import { getHelpCentreUrl } from '../functions';

/** The service's help centre, inside the app. */
export default function HelpView(): React.ReactElement {
    const url = useSelector(getHelpCentreUrl);

    // An undefined address, from an unparsable or non-http(s) value, leaves the modal's body
    // empty.
    return (
        <NaltoModal headerProps = {{ headerLabelKey: 'helpView.header' }} modalId = { HELP_VIEW_MODAL_ID }>
            { url ? <WebView source = {{ uri: url }} style = { styles.web } testID = 'help-web-view' /> : null }
        </NaltoModal>
    );
}

const styles = StyleSheet.create({
    web: { flex: 1 }
});
