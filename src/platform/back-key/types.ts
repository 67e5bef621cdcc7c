/** A handler answers whether it took the press; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

/** The hardware back key. */
export interface BackKey {
    /** Adds a handler; gives the function that removes it. */
    addHandler(handler: BackKeyHandler): () => void;
}
