/*
 * Draws the slot's dialog directly, with no wrapper around it, from props that connect keeps in
 * step with the store.
 */
import type React from 'react';
import { connect } from 'react-redux';

import DialogContainerBase, { abstractMapStateToProps } from './DialogContainerBase';

class DialogContainer extends DialogContainerBase {
    override render(): React.ReactNode {
        return this._renderDialogContent();
    }
}

export default connect(abstractMapStateToProps)(DialogContainer);
