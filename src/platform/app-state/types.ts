export type AppStateName = 'active' | 'inactive' | 'background';

/** The app's foreground state and its changes. */
export interface AppStateSource {
    current(): AppStateName;
    /** Calls `listener` on every change; gives the function that stops listening. */
    listen(listener: (state: AppStateName) => void): () => void;
}
