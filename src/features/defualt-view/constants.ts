/** The slice key, spelt "defualt" as the service's clients have always spelt it. */
export const REDUCER_NAME = 'features/defualt-view';
