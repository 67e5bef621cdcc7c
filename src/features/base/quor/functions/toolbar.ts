import { getPlatformName } from '../../../../platform/build-config';
import type { StateSource } from '../../redux';
import { CONFIG_DISABLE_LOW_BANDWIDTH_MODE, SWITCH_OFF_TEXT, SWITCH_ON_TEXT } from '../constants';

import { asNameList, asRecord, getTokenFeatures, readConfigSection } from './sources';
import { getQuorConfigState } from './service';

/**
 * The toolbar's block rule: `quor.block_features_app` when the service gives it, else
 * `quor.block_features`.
 */
export function isBlockFeature(source: StateSource, name: string): boolean {
    const quor = getQuorConfigState(source);
    const blocked = asNameList(quor.block_features_app) ?? asNameList(quor.block_features) ?? [];

    return blocked.includes(name);
}

/** A switch's text form; a claim that has none (an object whose conversion throws) counts as missing. */
function switchText(value: unknown): string | undefined {
    if (value === undefined) {
        return undefined;
    }
    try {
        return String(value);
    } catch {
        return undefined;
    }
}

/** The toolbar gate: the token's switches decide for a signed-in user, the guest list for a guest. */
export function shouldShowButton(source: StateSource, name: string): boolean {
    if (isBlockFeature(source, name)) {
        return false;
    }
    const switches = getTokenFeatures(source);

    if (!switches) {
        return (asNameList(readConfigSection(source, 'interface').GUEST_TOOLBAR_BUTTONS) ?? []).includes(name);
    }
    const text = Object.hasOwn(switches, name) ? switchText(switches[name]) : undefined;

    if (text === undefined || text === SWITCH_OFF_TEXT) {
        return false;
    }
    if (text === SWITCH_ON_TEXT) {
        return true;
    }

    return (asNameList(readConfigSection(source, 'interface').TOOLBAR_BUTTONS) ?? []).includes(name);
}

/** The main gate: the platform must be on the feature's list; the plan decides too when the service asks. */
export function enableFeature(source: StateSource, name: string, enableByDefault = false): boolean {
    const settings = asRecord(asRecord(getQuorConfigState(source).features)?.[name]) ?? {};
    const platform = getPlatformName();
    const enabledOn = asNameList(settings.enable) ?? (enableByDefault ? [ platform ] : []);

    if (!enabledOn.includes(platform)) {
        return false;
    }

    return settings.enable_by_package === true ? shouldShowButton(source, name) : true;
}

/** Whether the token carries the switch and its value is not one of the "off" values. */
export function isEnableFeature(source: StateSource, name: string): boolean {
    const switches = getTokenFeatures(source);

    if (!switches || !Object.hasOwn(switches, name)) {
        return false;
    }
    const value = switches[name];

    return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

export const isSharedDocumentVisible = (source: StateSource): boolean => isEnableFeature(source, 'mom');

export const isWatermarkVisible = (source: StateSource): boolean => isEnableFeature(source, 'watermark');

export const isDisableLowBandwidthModeEnable = (source: StateSource): boolean =>
    enableFeature(source, CONFIG_DISABLE_LOW_BANDWIDTH_MODE, true);
