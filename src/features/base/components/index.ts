import './headerStyles';
import './middleware';
// the watermark slice exists from the start; its middleware comes with the feature's own index
import '../watermarks/reducer';

export { statsEmitter, CONNECTION_STATS_EVENT, type ConnectionStats, type StatsSource } from './connectionStats';
export { default as Container, ContainerBase, type ContainerProps } from './Container';
export { getFixedPlatformStyle } from './functions';
export { LAZY_RETRY_MS, lazyModule, type LazyModule, loadUntilLoaded, useLazyModule } from './lazy';
export { default as Link } from './Link';
// Linkify is taken from its own module: only the meeting's chat draws links, and its parser is large
export { default as LoadingIndicator } from './LoadingIndicator';
// standard pieces of the platform, passed on unchanged
export { Modal, Pressable, Text } from 'react-native';
// The lists, headers, sliding views and the other pieces only later pages draw are imported from their own
// modules: the first screen reads this index, and a name here would bring its module into that screen's chunk
