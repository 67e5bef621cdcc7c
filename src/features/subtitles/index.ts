// Placeholder until the captions feature is built: endpoint messages are passed on as its action.
export const ENDPOINT_MESSAGE_RECEIVED = 'ENDPOINT_MESSAGE_RECEIVED';

export function endpointMessageReceived(participant: unknown, json: unknown) {
    return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json } as const;
}
