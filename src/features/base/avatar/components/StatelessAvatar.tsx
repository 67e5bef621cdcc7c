/*
 * Turns plain props into the drawn avatar, with no store access and no state of its own. Render
 * picks one kind of content from `url` and `initials`, puts it in a round frame, and lays a status
 * dot over it when there is a status. A failed picture is only reported through onAvatarLoadError;
 * the owner decides whether to pass another `url`.
 */
import React, { Component } from 'react';
import { Image, Text, View } from 'react-native';

import { Icon, type IconDrawing } from '../../icons';
import { DEFAULT_AVATAR_PICTURE, DEFAULT_SIZE } from '../constants';
import { isIcon } from '../functions';

import { avatarFrame, avatarPicture, defaultPicture, disc, initialsText, pictureLayer, statusDot, statusLayer } from './styles';

export interface StatelessAvatarProps {
    url?: IconDrawing | string;
    initials?: string;
    color?: string;
    size?: number;
    status?: string;
    style?: object;
    id?: string;
    onAvatarLoadError?: () => void;
}

export class StatelessAvatarBase<P extends StatelessAvatarProps = StatelessAvatarProps> extends Component<P> {
    _isIcon(value: unknown): value is IconDrawing {
        return isIcon(value);
    }
}

/** Draws what it is given: an icon, a picture, initials on a disc, or the default picture. */
export default class StatelessAvatar extends StatelessAvatarBase {
    override render(): React.ReactNode {
        // The default size applies only when `size` is undefined, which is what Avatar passes on
        // when it was given none.
        const { color, id, initials, onAvatarLoadError, size = DEFAULT_SIZE, status, style, url } = this.props;
        let content: React.ReactNode;

        // The order sets the precedence: an icon, then an address, then initials, then the
        // default. An empty string is neither an icon nor a usable address, so it falls through to
        // the initials.
        if (this._isIcon(url)) {
            content = (
                <View style = { [ disc, { backgroundColor: color } ] } testID = 'avatar-icon'>
                    <Icon src = { url } style = { initialsText(size) } />
                </View>
            );
        } else if (typeof url === 'string' && url) {
            // what shows until the picture has loaded (and stays if it never does): the initials, else the default
            const underneath = initials
                ? <View style = { [ disc, { backgroundColor: color } ] }>
                    <Text style = { initialsText(size) }>{ ` ${initials} ` }</Text>
                </View>
                : <Image source = {{ uri: DEFAULT_AVATAR_PICTURE }} style = { [ avatarPicture(size), defaultPicture ] } />;

            // Later siblings are drawn on top, so the picture must come after what lies
            // underneath. Swapping them would leave the initials covering a loaded picture. The
            // layer ignores touches, so it does not catch those meant for what is around it.
            content = (
                <>
                    { underneath }
                    <View pointerEvents = 'none' style = { pictureLayer }>
                        <Image
                            // a peer's address: asked without the user's credentials and without telling it the page
                            crossOrigin = 'anonymous'
                            onError = { onAvatarLoadError }
                            referrerPolicy = 'no-referrer'
                            resizeMode = 'cover'
                            source = {{ uri: url }}
                            style = { avatarPicture(size) }
                            testID = 'avatar-picture' />
                    </View>
                </>
            );
        } else if (initials) {
            // a name given by a peer: always drawn as text
            content = (
                <View style = { [ disc, { backgroundColor: color } ] }>
                    <Text style = { initialsText(size) } testID = 'avatar-initials'>{ ` ${initials} ` }</Text>
                </View>
            );
        } else {
            // Reached with neither a picture nor initials, for example for a participant without a
            // name.
            content = (
                <Image
                    source = {{ uri: DEFAULT_AVATAR_PICTURE }}
                    style = { [ avatarPicture(size), defaultPicture ] }
                    testID = 'avatar-default' />
            );
        }

        // The status is a sibling of the frame, not a child: the frame hides whatever overflows
        // its circle and would cut off a dot sitting in the corner.
        return (
            <View nativeID = { id } testID = 'avatar'>
                <View style = { [ avatarFrame(size), style ] }>{ content }</View>
                { status ? this._renderAvatarStatus() : null }
            </View>
        );
    }

    /**
     * Render calls this only for a non-empty status. A status without an entry in STATUS_COLORS
     * still gets a dot element, but one with no background colour.
     */
    _renderAvatarStatus(): React.ReactNode {
        const { size = DEFAULT_SIZE, status } = this.props;

        return (
            <View pointerEvents = 'none' style = { statusLayer }>
                <View style = { statusDot(status, size) } testID = 'avatar-status' />
            </View>
        );
    }
}
