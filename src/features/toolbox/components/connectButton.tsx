import React from 'react';
import { connect } from 'react-redux';

import { useTranslation } from '../../base/i18n';
import type { AppDispatch, RootState } from '../../base/redux';
import type { AbstractButtonProps } from '../../base/toolbox/components/AbstractButton';

/**
 * Connects a toolbar button class to the store and the translations: the mapper's props and `dispatch`
 * come from the store, `t` from the current language, the rest from the caller.
 */
export function connectButton<Own extends AbstractButtonProps, Mapped extends object>(
        Button: React.ComponentType<Own & Mapped & { dispatch: AppDispatch }>,
        mapStateToProps: (state: RootState, own: Own) => Mapped): React.FC<Own> {
    // the mapper's types are checked at the call; react-redux's own inference does not follow generics
    const Connected = (connect(mapStateToProps as never) as unknown as (c: unknown) => React.ComponentType<Own>)(Button);

    function TranslatedButton(props: Own): React.ReactElement {
        const { t } = useTranslation();

        return <Connected t = { t as AbstractButtonProps['t'] } { ...props } />;
    }

    TranslatedButton.displayName = `Connected(${Button.displayName ?? Button.name})`;

    return TranslatedButton;
}
