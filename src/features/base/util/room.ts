/**
 * The room name as the server accepts it in a query or a path: decoded once, normalised so that the same
 * name typed differently (width forms, case) names the same room, and percent-encoded.
 */
export function getBackendSafeRoomName(room: string | undefined): string | undefined {
    if (!room) {
        return room;
    }
    let decoded = room;

    try {
        decoded = decodeURIComponent(room);
    } catch {
        // a stray "%" is part of the name
    }

    return encodeURIComponent(decoded.normalize('NFKC').trim().toLowerCase());
}
