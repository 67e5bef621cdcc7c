/*
 * Shows a dialog with the speaking time of each participant. The statistics are read once for the
 * first render and then by a timer, both through readStats, and each result goes into state, from
 * which the rows are built anew. Closing the dialog unmounts the component, which stops the timer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ClientConference, SpeakerStats as ClientSpeakerStats } from '../../../platform/conference';
import { hideDialog } from '../../base/dialog';
import CustomDialog from '../../base/dialog/components/CustomDialog';
import { useTranslation } from '../../base/i18n';
import { getLogger } from '../../base/logging';
import { getLocalParticipant } from '../../base/participants';
import type { AppDispatch, RootState } from '../../base/redux';
import type { TranslateFunction } from '../../base/toolbox';
import { SPEAKER_STATS_RELOAD_INTERVAL } from '../constants';
import { getSpeakerStatsItems } from '../functions';

import SpeakerStatsItem from './SpeakerStatsItem';
import styles from './styles';

const logger = getLogger('speaker-stats');

type Stats = Readonly<Record<string, ClientSpeakerStats>>;

/**
 * Gives an empty record both without a conference and when the read throws, so neither the first
 * render nor a timer tick can fail here. After a failure the list is empty until a later tick
 * succeeds.
 */
function readStats(conference: ClientConference | undefined): Stats {
    try {
        return conference?.getSpeakerStats() ?? {};
    } catch (error) {
        logger.warn('Reading the speaker statistics failed', error);

        return {};
    }
}

/** How long each participant has been the dominant speaker, read again every second while open. */
export default function SpeakerStats({ conference }: { conference?: ClientConference }): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    const { t } = useTranslation();
    const localName = useSelector((state: RootState) => getLocalParticipant(state)?.name);
    // Passed as a function so that the read happens once on mount; a direct call would read the
    // conference again at each render.
    const [ stats, setStats ] = useState<Stats>(() => readStats(conference));
    const onClose = useCallback(() => dispatch(hideDialog()), [ dispatch ]);

    // A changed conference stops the old timer and starts a new one, and the figures already shown
    // stay until its first tick.
    useEffect(() => {
        const timer = setInterval(() => setStats(readStats(conference)), SPEAKER_STATS_RELOAD_INTERVAL);

        return () => clearInterval(timer);
    }, [ conference ]);

    // Worked out at each render, so a new local name or language shows without waiting for the
    // next read.
    const items = getSpeakerStatsItems(stats, localName, t as TranslateFunction);

    return (
        <CustomDialog onCancel = { onClose }>
            <View style = { styles.content } testID = 'speaker-stats'>
                <ScrollView>
                    <View style = { styles.header }>
                        <Text style = { [ styles.headerText, styles.headerName ] }>{ t('speakerStats.name') }</Text>
                        <Text style = { styles.headerText }>{ t('speakerStats.speakerTime') }</Text>
                    </View>
                    { items.map(item => <SpeakerStatsItem item = { item } key = { item.userId } />) }
                </ScrollView>
            </View>
        </CustomDialog>
    );
}
