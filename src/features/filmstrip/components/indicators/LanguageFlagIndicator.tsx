/*
 * Draws a flag icon chosen by a language code, with the size and icon style left to the caller.
 */
import React from 'react';

import BaseIndicator, { type BaseIndicatorProps } from '../../../base/components/BaseIndicator';
import { IconCHFlag, IconENFlag, IconTHFlag } from '../../../base/icons';

type Props = Pick<BaseIndicatorProps, 'BigIcon' | 'iconStyle'> & { lang?: string };

const FLAGS: Record<string, typeof IconTHFlag> = { th: IconTHFlag, en: IconENFlag, cn: IconCHFlag };

/** Any other language, or none, shows the Thai flag. */
export function getLanguageFlag(lang: string | undefined): typeof IconTHFlag {
    // The own-key test keeps inherited names such as 'toString' from returning a function instead
    // of an icon. Codes match exactly, so 'EN' gets the Thai flag.
    return (lang && Object.hasOwn(FLAGS, lang) ? FLAGS[lang] : undefined) ?? IconTHFlag;
}

export default function LanguageFlagIndicator(props: Props): React.ReactElement {
    return (
        <BaseIndicator
            BigIcon = { props.BigIcon }
            enable = { true }
            highlight = { false }
            icon = { getLanguageFlag(props.lang) }
            iconStyle = { props.iconStyle } />
    );
}
