import './headerStyles';
import './middleware';
// the watermark slice exists from the start; its middleware comes with the feature's own index
import '../watermarks/reducer';

export { default as AbstractPage } from './AbstractPage';
export { default as AvatarListItem, type AvatarListItemData } from './AvatarListItem';
export { default as BackButton } from './BackButton';
export { default as BaseIndicator, type BaseIndicatorProps } from './BaseIndicator';
export { statsEmitter, CONNECTION_STATS_EVENT, type ConnectionStats, type StatsSource } from './connectionStats';
export { default as Container, ContainerBase, type ContainerProps } from './Container';
export { default as ForwardButton } from './ForwardButton';
export { getFixedPlatformStyle } from './functions';
export { default as Header } from './Header';
export { default as HeaderLabel } from './HeaderLabel';
export { default as HeaderWithNavigation, type HeaderWithNavigationProps } from './HeaderWithNavigation';
export { default as HomeIconButton } from './HomeIconButton';
export { LAZY_RETRY_MS, lazyModule, type LazyModule, loadUntilLoaded, useLazyModule } from './lazy';
export { default as Link } from './Link';
export { default as MeetingCard } from './MeetingCard';
// Linkify is taken from its own module: only the meeting's chat draws links, and its parser is large
export { default as LoadingIndicator } from './LoadingIndicator';
export { default as NavigateSectionList, type Section } from './NavigateSectionList';
export { default as NavigateSectionListEmptyComponent } from './NavigateSectionListEmptyComponent';
export { default as NavigateSectionListItem, type SectionListItem, type SlideAction } from './NavigateSectionListItem';
export { default as NavigateSectionListSectionHeader } from './NavigateSectionListSectionHeader';
export { default as PagedList, type Page } from './PagedList';
export { default as ParticipantSignalIndicator, getSignalIcon } from './ParticipantSignalIndicator';
export { default as SectionList } from './SectionList';
export { default as SlidingView, type SlidingViewPosition } from './SlidingView';
export { default as TintedView } from './TintedView';
export { default as UserWatermarks } from './UserWatermarks';
export { default as EnableUserWatermarksButton } from '../watermarks/components/EnableUserWatermarksButton';
// standard pieces of the platform, passed on unchanged
export { Button, Image, Modal, Platform, Pressable, Switch, Text } from 'react-native';
