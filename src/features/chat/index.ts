// Placeholder until the chat feature is built: the draft action is sent, nothing keeps it yet.
export const CHANGE_LOCAL_MESSAGE = 'CHANGE_LOCAL_MESSAGE';

export function changeLocalMessage(localmessage: string) {
    return { type: CHANGE_LOCAL_MESSAGE, localmessage } as const;
}
