/*
 * Draws one participant as a row with a name and status icons, and handles its two gestures. A tap
 * toggles the pin, in the default view as well when that is on, and a long press opens the
 * participant's menu. Everything shown is selected from the store by id, so the list passes down
 * only that id. All hooks run before the early exit for a participant who has left.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ParticipantSignalIndicator from '../../base/components/ParticipantSignalIndicator';
import { openDialog } from '../../base/dialog';
import { setActiveModalId } from '../../base/modal';
import { isParticipantModerator, pinParticipant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import { defaultViewPin, defaultViewUnpin, getDefaultViewEnable, getDefaultViewPins } from '../../defualt-view';
import {
    AudioMutedIndicator,
    CameraOnIndicator,
    DominantSpeakerIndicator,
    LanguageFlagIndicator,
    LoggedInIndicator,
    LoggedModeratorIndicator,
    MicOnIndicator,
    ModeratorIndicator,
    RaisedHandIndicator,
    ScreenShareIndicator,
    SpotlightIndicator,
    VideoMutedIndicator
} from '../../filmstrip/components/indicators';
import {
    canOpenParticipantMenu,
    getInterpreterEnable,
    getParticipantLanguageId,
    getParticipantRecord,
    getParticipantVideoTrack,
    isCoModerator,
    isInterpreter,
    isParticipantAudioMuted,
    isParticipantVideoMuted,
    isScreenShareTrack,
    isSpeakerShown
} from '../../filmstrip/functions';
import RemoteVideoMenu from '../../remote-video-menu/components/RemoteVideoMenu';
import { isSpotlighted } from '../../spotlight-view/functions';

import styles from './styles';

/** One row; it reads its own record by id, so a change to somebody else does not redraw it. */
function ParticipantItem({ participantId }: { participantId: string }): React.ReactElement | null {
    const dispatch = useDispatch<AppDispatch>();
    // The record may be missing, for instance when someone leaves while the row is still mounted,
    // so later uses must allow for undefined.
    const participant = useSelector((state: RootState) => getParticipantRecord(state, participantId));
    const audioMuted = useSelector((state: RootState) => isParticipantAudioMuted(state, participantId));
    const videoMuted = useSelector((state: RootState) => isParticipantVideoMuted(state, participantId));
    // Sharing is judged by the participant's video track, so a shared screen takes the place of
    // the camera icon further down.
    const sharing = useSelector((state: RootState) => isScreenShareTrack(getParticipantVideoTrack(state, participantId)));
    const speaker = useSelector((state: RootState) => isSpeakerShown(state, getParticipantRecord(state, participantId)));
    const coMod = useSelector((state: RootState) => isCoModerator(state, participantId));
    const interpretation = useSelector(getInterpreterEnable);
    const language = useSelector((state: RootState) => getParticipantLanguageId(state, participantId));
    // The selector looks the record up again from the state it is given instead of using the one
    // from the last render, so the permission and the record belong to the same state.
    const menuAllowed = useSelector((state: RootState) =>
        canOpenParticipantMenu(state, getParticipantRecord(state, participantId)));

    // while the default view holds the stage its own pin is the one shown, as a tap on its tile sets it
    const defaultView = useSelector(getDefaultViewEnable);
    const viewPinned = useSelector((state: RootState) => getDefaultViewPins(state).pin === participantId);
    // With the default view on, only its own pin counts: if that pin is 'a' while the record of
    // 'b' says pinned, row 'a' is marked and row 'b' is not. With it off, the record decides, and
    // a missing record reads as not pinned.
    const pinned = defaultView ? viewPinned : Boolean(participant?.pinned);

    // The direction of the toggle comes from the pinned value drawn last, so pinned must stay
    // among the dependencies; a stale value would repeat the previous step instead of undoing it.
    const onPress = useCallback(() => {
        // Passing undefined takes the pin away, as there is no separate action for it here.
        dispatch(pinParticipant(pinned ? undefined : participantId));
        // The default view keeps a pin of its own, so it has to be changed in the same direction;
        // otherwise the row's mark, which follows that pin, would not answer the tap. The void
        // marks the result as not awaited.
        if (defaultView) {
            void dispatch(pinned ? defaultViewUnpin() : defaultViewPin(participantId));
        }
        // Only pinning changes the active modal, by naming none, so that the stage can be seen.
        // Unpinning leaves it alone and the user stays in the list.
        if (!pinned) {
            dispatch(setActiveModalId());
        }
    }, [ defaultView, dispatch, pinned, participantId ]);
    const onLongPress = useCallback(() => {
        // Both tests are needed: the permission may be refused, and the dialog takes the record
        // itself, not the id. When either fails the long press does nothing.
        if (menuAllowed && participant) {
            dispatch(openDialog(RemoteVideoMenu, { participant }));
        }
    }, [ dispatch, menuAllowed, participant ]);

    // This return has to stay below the hooks, because React needs the same hooks in the same
    // order on each render, also when the participant disappears between two of them.
    if (!participant) {
        return null;
    }
    const moderator = isParticipantModerator(participant);
    // Only the exact string 'Y' counts as logged in. Together with the moderator flag it picks at
    // most one of three badges: both give the logged moderator's, either alone gives its own, and
    // neither gives none.
    const logged = participant.isLogged === 'Y';

    return (
        <Pressable
            accessibilityLabel = { participant.name }
            onLongPress = { onLongPress }
            onPress = { onPress }
            testID = { `participant-row-${participantId}` }>
            <View style = { [ styles.frame, speaker && styles.speaking, pinned && styles.pinned ] }>
                <View style = { styles.line }>
                    <Text numberOfLines = { 1 } style = { styles.name }>{ participant.name }</Text>
                    <View style = { styles.icons } testID = { `participant-icons-${participantId}` }>
                        { moderator && logged && <LoggedModeratorIndicator BigIcon = { true } isCoMod = { coMod } /> }
                        { !moderator && logged && <LoggedInIndicator BigIcon = { true } /> }
                        { moderator && !logged && <ModeratorIndicator isCoMod = { coMod } mod = { true } /> }
                        { interpretation && isInterpreter(participant)
                            && <LanguageFlagIndicator BigIcon = { true } lang = { language } /> }
                        { isSpotlighted(participant) && <SpotlightIndicator BigIcon = { true } /> }
                        <RaisedHandIndicator participantId = { participantId } />
                        { speaker && <DominantSpeakerIndicator /> }
                        <ParticipantSignalIndicator participantId = { participantId } />
                        { audioMuted ? <AudioMutedIndicator BigIcon = { true } /> : <MicOnIndicator /> }
                        { sharing ? <ScreenShareIndicator />
                            : videoMuted ? <VideoMutedIndicator BigIcon = { true } /> : <CameraOnIndicator /> }
                    </View>
                </View>
            </View>
        </Pressable>
    );
}

/**
 * The only prop is a string, so a redraw of the list with the same id skips the row; changes in
 * its own selected values still redraw it.
 */
export default React.memo(ParticipantItem);
