import { Component } from 'react';

/** A page; one that can refresh its data replaces `refresh`. */
export default class AbstractPage<P = object, S = object> extends Component<P, S> {
    static refresh(): void {
        return undefined;
    }
}
