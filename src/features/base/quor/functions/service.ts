import { getBuildValue } from '../../../../platform/build-config';
import type { StateSource } from '../../redux';
import { LIVE_VIEW_EVERY_ROOM } from '../constants';

import { asNameList, getConferenceRoom, readConfigSection, type UnknownRecord } from './sources';

/** The service's settings object of the server configuration, or an empty record. */
export function getQuorConfigState(source: StateSource): UnknownRecord {
    return readConfigSection(source, 'quor');
}

export function getLivePlayerUrl(source: StateSource): string {
    const url = getQuorConfigState(source).live_player_url;

    return typeof url === 'string' ? url : '';
}

/** The service's block rule: only `quor.block_features` counts, whatever `block_features_app` says. */
export function isBlockFeature(source: StateSource, name: string): boolean {
    if (!source || !name) {
        return false;
    }

    return (asNameList(getQuorConfigState(source).block_features) ?? []).includes(name);
}

export function isEnableBetaFeature(): boolean {
    return getBuildValue('ENABLE_BETA_FEATURE') === 'Y';
}

export function getBetaFeatureList(): string[] | undefined {
    const list = getBuildValue('BETA_FEATURE_LIST');

    return list ? list.split(',').map(name => name.trim()) : undefined;
}

export function isBetaFeature(name: string): boolean {
    return getBetaFeatureList()?.includes(name) ?? false;
}

/** The second gate: blocked by the service, or a beta feature of a build without beta features, is off. */
export function isFeatureEnable(source: StateSource, name: string): boolean {
    if (isBlockFeature(source, name)) {
        return false;
    }

    return isBetaFeature(name) ? isEnableBetaFeature() : true;
}

/** `INTERNAL_FEATURE_ENABLE` is a list of room names; "*" stands for every room. */
export function isLiveViewEnableForRoomName(source: StateSource, roomName: string): boolean {
    const rooms = asNameList(getQuorConfigState(source).INTERNAL_FEATURE_ENABLE);

    return Boolean(roomName && rooms && (rooms.includes(LIVE_VIEW_EVERY_ROOM) || rooms.includes(roomName)));
}

export function isLiveViewEnableForCurrentConference(source: StateSource): boolean {
    const room = getConferenceRoom(source);

    return room ? isLiveViewEnableForRoomName(source, room) : false;
}
