import type React from 'react';

/**
 * A named place on the welcome screens for a page of another feature: the settings view, the help view, the
 * sign-in page, the calendar list and the dial-in summary. Until that feature lands the place draws nothing.
 */
function WelcomeSlot(_props: { name: string; onPressAuth?: () => void }): React.ReactElement | null {
    return null;
}

/** Whether a page stands in the place (none does yet); a place given no name is always there. */
WelcomeSlot.isFilled = (name: string | undefined): boolean => name === undefined;

export default WelcomeSlot;
