import React from 'react';
import { Text } from 'react-native';

import Container from '../../components/Container';
import { BoxModel } from '../../styles';

interface DialogContentProps {
    children?: React.ReactNode;
    style?: object;
}

const boxStyle = {
    paddingHorizontal: BoxModel.padding,
    paddingVertical: 1.5 * BoxModel.padding
};

/** Lays a dialog's content out with the standard box spacing; a plain text child becomes a text element. */
export default function DialogContent({ children, style }: DialogContentProps): React.ReactElement {
    const child = typeof children === 'string' ? <Text style = { style }>{ children }</Text> : children;

    return <Container style = { boxStyle }>{ child }</Container>;
}
