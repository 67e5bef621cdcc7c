/*
 * Runs the media reducer directly, without a store, on actions from the slice's own creators.
 */
import { describe, expect, it } from 'vitest';

import { setVideoMuted, toggleCameraFacingMode } from './actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from './constants';
import { mediaReducer } from './reducer';

describe('media slice', () => {
    it('keeps the video muted while any authority still mutes it', () => {
        const start = mediaReducer(undefined, { type: '@@init' });
        // Folds both mutes into one state: 0 | 4 is 4, then 4 | 1 is 5. Taking the user's bit away
        // leaves 1, still muted, and taking that one away leaves 0.
        const both = [
            setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER),
            setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY)
        ].reduce(mediaReducer, start);
        const userOff = mediaReducer(both, setVideoMuted(false, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER));

        expect(userOff.video.muted).toBe(VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY);
        expect(mediaReducer(userOff, setVideoMuted(false, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY))
            .video.muted).toBe(0);
    });

    it('flips the camera between the user and the environment', () => {
        // An undefined state makes the reducer start from its initial value, which faces the user.
        const once = mediaReducer(undefined, toggleCameraFacingMode());

        expect(once.video.facingMode).toBe('environment');
        expect(mediaReducer(once, toggleCameraFacingMode()).video.facingMode).toBe('user');
    });
});
