/*
 * Holds the update button's behaviour for both prompts: it takes the address from the props, lets
 * only http and https through, and passes it to the platform's URL opener.
 */
import { Component } from 'react';

import { getUrlOpener } from '../../../platform/url-opener';
import { getLogger, urlForLog } from '../../base/logging';
import { isOpenableUpdateUrl } from '../functions';

const logger = getLogger('version-check');

export interface UpdatePromptProps {
    updateUrl?: string;
}

/** What both update prompts share: the address they open. */
export default abstract class UpdatePromptBase extends Component<UpdatePromptProps> {
    constructor(props: UpdatePromptProps) {
        super(props);
        // Subclasses pass this method on as a bare onSubmit callback; unbound, it would lose its
        // instance and could not reach the props.
        this._openUpdateUrl = this._openUpdateUrl.bind(this);
    }

    _getUpdateUrl(): string | undefined {
        return this.props.updateUrl;
    }

    /** Opens the update address; gives no result, so the prompt stays open. */
    _openUpdateUrl(): void {
        const url = this._getUpdateUrl();

        if (!url) {
            return;
        }
        if (!isOpenableUpdateUrl(url)) {
            logger.warn(`Not opening an update address that is not a web address: ${urlForLog(url)}`);

            return;
        }
        // Opening is asynchronous, so a failure arrives as a rejected promise and is logged here
        // instead of going unhandled.
        getUrlOpener().openURL(url)
            .catch(error => logger.error(`Opening the update address ${urlForLog(url)} failed`, error));
    }
}
