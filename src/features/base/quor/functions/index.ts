// Two block rules exist: the service's (`quor.block_features` only) and the toolbar's
// (`quor.block_features_app` first). Each keeps its own module; importers name the one they mean.
export {
    getBetaFeatureList,
    getLivePlayerUrl,
    getQuorConfigState,
    isBetaFeature,
    isBlockFeature as isServiceBlockFeature,
    isEnableBetaFeature,
    isFeatureEnable,
    isLiveViewEnableForCurrentConference,
    isLiveViewEnableForRoomName
} from './service';
export {
    enableFeature,
    isBlockFeature as isToolbarBlockFeature,
    isDisableLowBandwidthModeEnable,
    isEnableFeature,
    isSharedDocumentVisible,
    isWatermarkVisible,
    shouldShowButton
} from './toolbar';
export { getTokenFeatures } from './sources';
