/*
 * Works out what an avatar shows from the store and its own props, and leaves the drawing to
 * StatelessAvatar. The connected wrapper runs _mapStateToProps, whose underscored props reach
 * render, where _getUrl picks the picture and _getColor the disc colour. A picture that fails to
 * load reports back through _onAvatarLoadError, which sets the one piece of state and so changes
 * the next pick. Subclasses alter the result by overriding the two getters.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';

import { IconShareDesktop, type IconDrawing } from '../../icons';
import type { RootState } from '../../redux';
import { DEFAULT_SIZE } from '../constants';
import { getAvatarColor, getInitials, getLoadableAvatarUrl } from '../functions';
import { getLocalParticipant, getParticipantById, isScreenSharing } from '../selectors';

import StatelessAvatar from './StatelessAvatar';

export interface AvatarOwnProps {
    participantId?: string;
    displayName?: string;
    colorBase?: string;
    colorAvatar?: string;
    size?: number;
    status?: string;
    url?: string;
    id?: string;
}

export interface AvatarProps extends AvatarOwnProps {
    _initialsBase?: string;
    _loadableAvatarUrl?: IconDrawing | string;
    _isAuthenticated?: boolean;
}

interface AvatarState {
    avatarFailed: boolean;
}

/** A participant's avatar, worked out from the store at each draw. */
export class AvatarBase<P extends AvatarProps = AvatarProps> extends Component<P, AvatarState> {
    constructor(props: P) {
        super(props);
        this.state = { avatarFailed: false };
        // The handler is passed on as a bare function, so without binding, `this` would be
        // undefined when a load fails.
        this._onAvatarLoadError = this._onAvatarLoadError.bind(this);
    }

    /**
     * A failure belongs to the address that failed, so a new `url` gets a fresh try. The check on
     * avatarFailed avoids a needless second draw.
     */
    override componentDidUpdate(previous: P): void {
        if (previous.url !== this.props.url && this.state.avatarFailed) {
            this.setState({ avatarFailed: false });
        }
    }

    _getUrl(): IconDrawing | string | undefined {
        const { _loadableAvatarUrl, url } = this.props;

        // a given address is loaded only when it is http(s)
        const given = getLoadableAvatarUrl({ avatarURL: url });

        // A usable `url` wins even over the screen-share icon. Once a load has failed, the store's
        // picture takes its place, or undefined when there is none.
        return given && !this.state.avatarFailed ? given : _loadableAvatarUrl;
    }

    _getColor(): string {
        const { _initialsBase, colorAvatar, colorBase } = this.props;

        // A fixed colorAvatar skips the hashing. Otherwise colorBase, which the store mapping
        // fills with the participant's id, keeps the colour steady when the name changes.
        return colorAvatar || getAvatarColor(colorBase || _initialsBase);
    }

    override render(): React.ReactNode {
        const { _initialsBase, id, size, status } = this.props;
        const url = this._getUrl();
        const initials = getInitials(_initialsBase);

        return (
            <StatelessAvatar
                color = { initials ? this._getColor() : undefined }
                id = { id }
                initials = { initials || undefined }
                onAvatarLoadError = { url ? this._onAvatarLoadError : undefined }
                size = { size }
                status = { status }
                url = { url } />
        );
    }

    _onAvatarLoadError(): void {
        this.setState({ avatarFailed: true });
    }
}

export function _mapStateToProps(state: RootState, props: AvatarOwnProps, localSharesToo = false)
        : Pick<AvatarProps, '_initialsBase' | '_loadableAvatarUrl' | 'colorBase'> {
    const participant = getParticipantById(state, props.participantId);
    const localId = getLocalParticipant(state)?.id;
    // Someone's own share does not turn their avatar into the icon unless the caller asks for it
    // with localSharesToo. Without a participantId, isScreenSharing gives false.
    const sharing = isScreenSharing(state, props.participantId)
        && (localSharesToo || props.participantId !== localId);

    // Only a null or missing name falls back to displayName. An empty name is kept, so name ''
    // with displayName 'Ann' gives no initials.
    return {
        _initialsBase: participant && participant.name != null ? participant.name : props.displayName,
        _loadableAvatarUrl: sharing ? IconShareDesktop : getLoadableAvatarUrl(participant),
        colorBase: props.colorBase || participant?.id
    };
}

export { DEFAULT_SIZE };

/**
 * Leaving out the third argument keeps localSharesToo false here.
 */
export default connect((state: RootState, props: AvatarOwnProps) => _mapStateToProps(state, props))(AvatarBase);
