import type React from 'react';

/**
 * A named place on the meeting screen where a later feature mounts its piece (captions, the plan and
 * recording cards, the chat page ...). Until that feature lands the slot draws nothing.
 */
export default function MountSlot(_props: { name: string; refHeight?: number; onPress?: () => void })
        : React.ReactElement | null {
    return null;
}
