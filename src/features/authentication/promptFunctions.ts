/** How many characters of the name the expired-sign-in page shows before cutting it. */
const NAME_SHOWN_LENGTH = 15;

/** A room name from its URL-encoded form; a name that does not decode (a stray "%") stays as it came. */
export function decodeRoomName(name: string): string {
    try {
        return decodeURIComponent(name);
    } catch {
        return name;
    }
}

/** The name on the re-authenticate button: the first 15 characters, and "..." when there were more. */
export function getShortDisplayName(name: string | undefined): string {
    if (!name) {
        return '';
    }

    return name.length > NAME_SHOWN_LENGTH ? `${name.slice(0, NAME_SHOWN_LENGTH)}...` : name;
}
