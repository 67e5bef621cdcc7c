import React, { Component } from 'react';

import type { RootState } from '../../base/redux';
import { getTranscripts, isRequestingSubtitles } from '../functions';

export interface AbstractCaptionsProps {
    _requestingSubtitles: boolean;
    /** Caption text by message id; none while no caption is held. */
    _transcripts?: Map<string, string>;
}

/** The caption overlay's logic: a subclass draws one paragraph per caption and the box that holds them. */
export default abstract class AbstractCaptions<P extends AbstractCaptionsProps> extends Component<P> {
    override render(): React.ReactNode {
        const { _requestingSubtitles, _transcripts } = this.props;

        if (!_requestingSubtitles || !_transcripts || !_transcripts.size) {
            return null;
        }
        const paragraphs: React.ReactElement[] = [];

        for (const [ id, text ] of _transcripts) {
            paragraphs.push(this._renderParagraph(id, text));
        }

        return this._renderSubtitlesContainer(paragraphs);
    }

    abstract _renderParagraph(id: string, text: string): React.ReactElement;

    abstract _renderSubtitlesContainer(paragraphs: React.ReactElement[]): React.ReactElement;
}

/** The captions' own state mapping (not the dialogs'). */
export function _abstractMapStateToProps(state: RootState): AbstractCaptionsProps {
    return { _requestingSubtitles: isRequestingSubtitles(state), _transcripts: getTranscripts(state) };
}
