import React from 'react';
import { SectionList as NativeSectionList, type SectionListProps as NativeProps } from 'react-native';

export interface SectionListProps<T, S> extends NativeProps<T, S> {
    /** Told which item was pressed; the items call it themselves through their press handlers. */
    onItemClick?: (...args: unknown[]) => void;
}

/** The platform's section list. */
export default function SectionList<T, S>({ onItemClick: _onItemClick, ...props }: SectionListProps<T, S>)
        : React.ReactElement {
    return <NativeSectionList { ...props } />;
}
