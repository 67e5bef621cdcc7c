import React from 'react';

// Straight to the file: the base components draw icons too, and their index imports this one.
import Container from '../../components/Container';
import { styleTypeToObject, type StyleType } from '../../styles';
import { DEFAULT_COLOR, DEFAULT_SIZE } from '../constants';
import type { IconDrawing } from '../drawings/types';

export interface IconProps {
    src: IconDrawing;
    color?: string | null;
    size?: number | null;
    /** Its `color` and `fontSize` give the icon's colour and size; the rest styles the holder. */
    style?: StyleType | object;
    id?: string;
    onClick?: () => void;
    accessibilityLabel?: string;
    testID?: string;
}

/** One drawing of the icon set in one colour and one square size. */
export default function Icon(props: IconProps): React.ReactElement {
    const { src: Drawing, color, size, style, id, onClick, accessibilityLabel, testID } = props;

    // A new record: the style handed in may be shared by many icons and is never changed here.
    const { color: styleColor, fontSize, ...holderStyle } = styleTypeToObject(style as StyleType);
    const fill = color ?? (styleColor as string | null | undefined) ?? DEFAULT_COLOR;
    const iconSize = size ?? (fontSize as number | null | undefined) ?? DEFAULT_SIZE;

    return (
        <Container
            accessibilityLabel = { accessibilityLabel }
            onClick = { onClick }
            style = { holderStyle }
            testID = { testID }>
            <Drawing fill = { fill } height = { iconSize } id = { id } width = { iconSize } />
        </Container>
    );
}
