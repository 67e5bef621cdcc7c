/*
 * Gives the caption button its icon and text keys and connects it to the store; the click
 * handling, the toggled state and the visibility rule come from the abstract class and its state
 * mapping.
 */
import { IconClosedCaption } from '../../base/icons';
import type { AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';
import { connectButton } from '../../toolbox/components/connectButton';

import AbstractClosedCaptionButton, {
    _abstractMapStateToProps,
    type AbstractClosedCaptionButtonProps
} from './AbstractClosedCaptionButton';

class ClosedCaptionButton extends AbstractClosedCaptionButton<AbstractClosedCaptionButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.cc';
    override icon = IconClosedCaption;
    override label = 'transcribing.start';
    override toggledLabel = 'transcribing.stop';
}

export default connectButton<AbstractButtonProps, ReturnType<typeof _abstractMapStateToProps>>(
    ClosedCaptionButton, _abstractMapStateToProps);
