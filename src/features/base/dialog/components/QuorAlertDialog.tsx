/*
 * Puts a sad face over one translated text and exports the class bound to the store and the
 * translations. The base class owns the button row and submitting; it calls the two overrides here
 * for the button's label and for the body.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon, IconSad } from '../../icons';
import { fontStyles } from '../../styles';

import { bindDialog } from './bind';
import type { ContentKey } from './FramedDialog';
import SubmitRowDialog, { type SubmitRowDialogProps } from './SubmitRowDialog';

export interface QuorAlertDialogProps extends SubmitRowDialogProps {
    okKey?: string;
    contentKey: ContentKey;
    isHideSadIcon?: boolean;
}

const promptText = { fontFamily: fontStyles.PROMPT_REGULAR };

/** The service's alert: a sad face above the text. */
class QuorAlertDialog extends SubmitRowDialog<QuorAlertDialogProps> {
    /**
     * The label comes from okKey alone: a submitKey, which the inherited props also allow, is not
     * read here.
     */
    override _getSubmitButtonKey(): string {
        return this.props.okKey ?? 'dialog.Ok';
    }

    override _renderSubmittable(): React.ReactNode {
        const { _dialogStyles: styles, contentKey, isHideSadIcon } = this.props;

        return (
            <View>
                { !isHideSadIcon && <Icon src = { IconSad } style = { styles.sadIcon } testID = 'dialog-sad-icon' /> }
                { this._renderContentText(contentKey, promptText) }
            </View>
        );
    }
}

export default bindDialog(QuorAlertDialog);
