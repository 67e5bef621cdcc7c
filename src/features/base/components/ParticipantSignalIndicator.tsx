/*
 * Shows a participant's connection quality as one of three signal icons. Mounting subscribes to
 * the statistics, each update is merged into state, and render turns the percent into an icon for
 * BaseIndicator. A change of participant moves the subscription, and unmounting ends it.
 */
import React, { Component } from 'react';

import { IconSignal0, IconSignal1, IconSignal2 } from '../icons';

import BaseIndicator from './BaseIndicator';
import { statsEmitter, type ConnectionStats } from './connectionStats';

interface ParticipantSignalIndicatorProps {
    participantId: string;
    iconStyle?: object;
}

interface ParticipantSignalIndicatorState {
    autoHideTimeout?: ReturnType<typeof setTimeout>;
    showIndicator: boolean;
    stats: ConnectionStats;
}

/**
 * Ordered from weakest to strongest, since getSignalIcon uses the quality as an index.
 */
const SIGNAL_ICONS = [ IconSignal0, IconSignal1, IconSignal2 ];

/** The signal picture for a connection quality; values outside 0 to 100 are taken as the nearest end. */
export function getSignalIcon(percent: number): typeof IconSignal0 {
    // Dividing by 33.4 keeps 100 at index 2, as 100 / 33.4 is about 2.99; a third rounded down to
    // 33.3 would give 3, past the end. So 33 gives 0, 34 gives 1 and 67 gives 2. NaN passes
    // through the clamp, so callers must rule it out.
    const index = Math.floor(Math.min(100, Math.max(0, percent)) / 33.4);

    return SIGNAL_ICONS[index];
}

/** The connection quality of one participant, kept current from the conference's statistics. */
export default class ParticipantSignalIndicator
    extends Component<ParticipantSignalIndicatorProps, ParticipantSignalIndicatorState> {
    /**
     * Ends the current subscription; at most one is held at a time.
     */
    private unsubscribe: (() => void) | undefined;

    constructor(props: ParticipantSignalIndicatorProps) {
        super(props);
        this.state = { autoHideTimeout: undefined, showIndicator: false, stats: {} };
        this._onStatsUpdated = this._onStatsUpdated.bind(this);
    }

    override componentDidMount(): void {
        this.unsubscribe = statsEmitter.subscribeToClientStats(this.props.participantId, this._onStatsUpdated);
    }

    override componentDidUpdate(previous: ParticipantSignalIndicatorProps): void {
        if (previous.participantId !== this.props.participantId) {
            // The old subscription must end before the field is overwritten, or nothing could end
            // it later.
            this.unsubscribe?.();
            this.unsubscribe = statsEmitter.subscribeToClientStats(this.props.participantId, this._onStatsUpdated);
        }
    }

    override componentWillUnmount(): void {
        // Without this, updates would go on calling setState on an unmounted component.
        this.unsubscribe?.();
        clearTimeout(this.state.autoHideTimeout);
    }

    _onStatsUpdated(stats: ConnectionStats): void {
        // Merging lets a partial update keep earlier values: one without a percent key leaves the
        // last percent showing.
        this.setState({ showIndicator: true, stats: { ...this.state.stats, ...stats } });
    }

    override render(): React.ReactNode {
        const { showIndicator, stats } = this.state;
        const { percent } = stats;

        // statistics come from the network: anything but a finite number draws nothing
        if (!showIndicator || typeof percent !== 'number' || !Number.isFinite(percent)) {
            return null;
        }

        return <BaseIndicator icon = { getSignalIcon(percent) } iconStyle = { this.props.iconStyle } />;
    }
}
