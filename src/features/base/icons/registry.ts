// The icon set: every name drawn from the open icon set where one fits, else by a drawing of our own.
// It holds the first screen's few as well, so that it stays the whole set.
// Each icon is imported by its own path, so that only these few are loaded.
import AudioLinesGlyph from 'lucide-react-native/icons/audio-lines';
import BadgeCheckGlyph from 'lucide-react-native/icons/badge-check';
import BellGlyph from 'lucide-react-native/icons/bell';
import BluetoothGlyph from 'lucide-react-native/icons/bluetooth';
import CalendarGlyph from 'lucide-react-native/icons/calendar';
import CameraGlyph from 'lucide-react-native/icons/camera';
import CaptionsGlyph from 'lucide-react-native/icons/captions';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import CircleAlertGlyph from 'lucide-react-native/icons/circle-alert';
import CircleDotGlyph from 'lucide-react-native/icons/circle-dot';
import CircleXGlyph from 'lucide-react-native/icons/circle-x';
import ClockGlyph from 'lucide-react-native/icons/clock';
import ClapperboardGlyph from 'lucide-react-native/icons/clapperboard';
import CompassGlyph from 'lucide-react-native/icons/compass';
import CopyGlyph from 'lucide-react-native/icons/copy';
import CrownGlyph from 'lucide-react-native/icons/crown';
import DiscGlyph from 'lucide-react-native/icons/disc';
import DownloadGlyph from 'lucide-react-native/icons/download';
import EllipsisVerticalGlyph from 'lucide-react-native/icons/ellipsis-vertical';
import FileGlyph from 'lucide-react-native/icons/file';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import FilmGlyph from 'lucide-react-native/icons/film';
import FrownGlyph from 'lucide-react-native/icons/frown';
import GaugeGlyph from 'lucide-react-native/icons/gauge';
import GlobeGlyph from 'lucide-react-native/icons/globe';
import GripHorizontalGlyph from 'lucide-react-native/icons/grip-horizontal';
import HandGlyph from 'lucide-react-native/icons/hand';
import HeadphoneOffGlyph from 'lucide-react-native/icons/headphone-off';
import HeadphonesGlyph from 'lucide-react-native/icons/headphones';
import ImageGlyph from 'lucide-react-native/icons/image';
import InfoGlyph from 'lucide-react-native/icons/info';
import LanguagesGlyph from 'lucide-react-native/icons/languages';
import LayoutGridGlyph from 'lucide-react-native/icons/layout-grid';
import LayoutListGlyph from 'lucide-react-native/icons/layout-list';
import LockGlyph from 'lucide-react-native/icons/lock';
import LockOpenGlyph from 'lucide-react-native/icons/lock-open';
import LogInGlyph from 'lucide-react-native/icons/log-in';
import MaximizeGlyph from 'lucide-react-native/icons/maximize';
import Maximize2Glyph from 'lucide-react-native/icons/maximize-2';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import MessageSquareGlyph from 'lucide-react-native/icons/message-square';
import MessageSquareDotGlyph from 'lucide-react-native/icons/message-square-dot';
import MessageSquareWarningGlyph from 'lucide-react-native/icons/message-square-warning';
import MicOffGlyph from 'lucide-react-native/icons/mic-off';
import MicVocalGlyph from 'lucide-react-native/icons/mic-vocal';
import MinimizeGlyph from 'lucide-react-native/icons/minimize';
import Minimize2Glyph from 'lucide-react-native/icons/minimize-2';
import MonitorUpGlyph from 'lucide-react-native/icons/monitor-up';
import MonitorXGlyph from 'lucide-react-native/icons/monitor-x';
import MousePointer2Glyph from 'lucide-react-native/icons/mouse-pointer-2';
import MousePointerBanGlyph from 'lucide-react-native/icons/mouse-pointer-ban';
import PenToolGlyph from 'lucide-react-native/icons/pen-tool';
import PhoneGlyph from 'lucide-react-native/icons/phone';
import PhoneOffGlyph from 'lucide-react-native/icons/phone-off';
import PinGlyph from 'lucide-react-native/icons/pin';
import PinOffGlyph from 'lucide-react-native/icons/pin-off';
import PlusGlyph from 'lucide-react-native/icons/plus';
import PresentationGlyph from 'lucide-react-native/icons/presentation';
import RadioGlyph from 'lucide-react-native/icons/radio';
import RefreshCwGlyph from 'lucide-react-native/icons/refresh-cw';
import RocketGlyph from 'lucide-react-native/icons/rocket';
import ReplyGlyph from 'lucide-react-native/icons/reply';
import RotateCcwGlyph from 'lucide-react-native/icons/rotate-ccw';
import ScreenShareGlyph from 'lucide-react-native/icons/screen-share';
import SearchGlyph from 'lucide-react-native/icons/search';
import SendGlyph from 'lucide-react-native/icons/send';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import ShareGlyph from 'lucide-react-native/icons/share';
import SignalHighGlyph from 'lucide-react-native/icons/signal-high';
import SignalLowGlyph from 'lucide-react-native/icons/signal-low';
import SignalMediumGlyph from 'lucide-react-native/icons/signal-medium';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import StampGlyph from 'lucide-react-native/icons/stamp';
import StarGlyph from 'lucide-react-native/icons/star';
import SunGlyph from 'lucide-react-native/icons/sun';
import SunDimGlyph from 'lucide-react-native/icons/sun-dim';
import SwitchCameraGlyph from 'lucide-react-native/icons/switch-camera';
import TrashGlyph from 'lucide-react-native/icons/trash';
import Trash2Glyph from 'lucide-react-native/icons/trash-2';
import TvGlyph from 'lucide-react-native/icons/tv';
import UserPlusGlyph from 'lucide-react-native/icons/user-plus';
import UserRoundMinusGlyph from 'lucide-react-native/icons/user-round-minus';
import UserRoundPlusGlyph from 'lucide-react-native/icons/user-round-plus';
import UserRoundXGlyph from 'lucide-react-native/icons/user-round-x';
import UserXGlyph from 'lucide-react-native/icons/user-x';
import UsersGlyph from 'lucide-react-native/icons/users';
import UsersRoundGlyph from 'lucide-react-native/icons/users-round';
import VolumeGlyph from 'lucide-react-native/icons/volume';
import Volume2Glyph from 'lucide-react-native/icons/volume-2';
import VolumeOffGlyph from 'lucide-react-native/icons/volume-off';
import VolumeXGlyph from 'lucide-react-native/icons/volume-x';
import WallpaperGlyph from 'lucide-react-native/icons/wallpaper';
import WifiGlyph from 'lucide-react-native/icons/wifi';
import WifiHighGlyph from 'lucide-react-native/icons/wifi-high';
import WifiLowGlyph from 'lucide-react-native/icons/wifi-low';
import WifiOffGlyph from 'lucide-react-native/icons/wifi-off';
import XGlyph from 'lucide-react-native/icons/x';

import { badgeDrawings } from './drawings/badges';
import { flagDrawings } from './drawings/flags';
import { fromLucide } from './drawings/lucide';
import type { IconDrawing } from './drawings/types';
import { FirstScreenIcons } from './firstScreen';

// One picture under three names.
const speaker = fromLucide('IconVolume', Volume2Glyph);

/**
 * The merge is a lookup table for the entries below that take a ready-made drawing instead of
 * wrapping a glyph. The flags are spread last, so a name present in both sets would resolve to the
 * flag's drawing. Merging alone publishes nothing: a drawing gets into the registry when an entry
 * below names it, as IconENFlag does, or when the first screen's set carries it, as with IconUK.
 */
const own = { ...badgeDrawings, ...flagDrawings };

/**
 * The first screen's entries are spread first, so a key written again below would silently replace
 * that drawing; at present none is repeated. Each fromLucide call repeats its own key as the first
 * argument, so rename both together; the shared speaker is the exception and carries IconVolume
 * under its three keys. Five entries also pass a colour, for example IconClock with #2684FF. Names
 * may share a glyph yet make separate calls, as IconAdd and IconInvite do with PlusGlyph. The
 * closing satisfies checks every value as an IconDrawing while keeping the exact keys, which a
 * Record<string, IconDrawing> annotation would widen to string.
 */
export const IconRegistry = {
    ...FirstScreenIcons,
    IconAdd: fromLucide('IconAdd', PlusGlyph),
    IconAddPeople: fromLucide('IconAddPeople', UserPlusGlyph),
    IconAlertRhombus: own.IconAlertRhombus,
    IconArrowDown: fromLucide('IconArrowDown', ChevronDownGlyph),
    IconAudioOnly: fromLucide('IconAudioOnly', HeadphonesGlyph),
    IconAudioOnlyOff: fromLucide('IconAudioOnlyOff', HeadphoneOffGlyph),
    IconAudioRoute: speaker,
    IconDeviceSpeaker: speaker,
    IconVolume: speaker,
    IconBlurBackground: fromLucide('IconBlurBackground', SparklesGlyph, '#a4b8d1'),
    IconCancelSelection: fromLucide('IconCancelSelection', CircleXGlyph),
    IconChat: fromLucide('IconChat', MessageSquareGlyph),
    IconChatSend: fromLucide('IconChatSend', SendGlyph),
    IconChatUnread: fromLucide('IconChatUnread', MessageSquareDotGlyph),
    IconCheck: fromLucide('IconCheck', CheckGlyph),
    IconClock: fromLucide('IconClock', ClockGlyph, '#2684FF'),
    IconClose: fromLucide('IconClose', XGlyph),
    IconClosedCaption: fromLucide('IconClosedCaption', CaptionsGlyph),
    IconConnectionActive: fromLucide('IconConnectionActive', WifiGlyph),
    IconConnectionInactive: fromLucide('IconConnectionInactive', WifiOffGlyph),
    IconCopy: fromLucide('IconCopy', CopyGlyph, '#5E6D7A'),
    IconDeviceBluetooth: fromLucide('IconDeviceBluetooth', BluetoothGlyph),
    IconDeviceEarpiece: fromLucide('IconDeviceEarpiece', PhoneGlyph),
    IconDeviceHeadphone: fromLucide('IconDeviceHeadphone', HeadphonesGlyph),
    IconDominantSpeaker: fromLucide('IconDominantSpeaker', AudioLinesGlyph),
    IconDownload: fromLucide('IconDownload', DownloadGlyph, '#A4B8D1'),
    IconDragHandle: fromLucide('IconDragHandle', GripHorizontalGlyph),
    IconEventNote: fromLucide('IconEventNote', CalendarGlyph),
    IconExclamation: fromLucide('IconExclamation', CircleAlertGlyph),
    IconExclamationSolid: own.IconExclamationSolid,
    IconExitFullScreen: fromLucide('IconExitFullScreen', MinimizeGlyph),
    IconFeedback: fromLucide('IconFeedback', MessageSquareWarningGlyph),
    IconFullScreen: fromLucide('IconFullScreen', MaximizeGlyph),
    IconHangup: fromLucide('IconHangup', PhoneOffGlyph),
    IconInfo: fromLucide('IconInfo', InfoGlyph),
    IconInvite: fromLucide('IconInvite', PlusGlyph),
    IconKick: fromLucide('IconKick', UserXGlyph),
    IconLiveStreaming: fromLucide('IconLiveStreaming', RadioGlyph),
    IconMenuDown: fromLucide('IconMenuDown', ChevronDownGlyph),
    IconMenuThumb: fromLucide('IconMenuThumb', EllipsisVerticalGlyph),
    IconMenuUp: fromLucide('IconMenuUp', ChevronUpGlyph),
    IconMessage: fromLucide('IconMessage', MessageCircleGlyph),
    IconMeter: fromLucide('IconMeter', GaugeGlyph),
    IconMicrophoneEmpty: own.IconMicrophoneEmpty,
    IconModerator: fromLucide('IconModerator', CrownGlyph),
    IconMuteEveryone: fromLucide('IconMuteEveryone', VolumeXGlyph),
    IconMuteEveryoneElse: fromLucide('IconMuteEveryoneElse', UserRoundXGlyph),
    IconNotificationJoin: fromLucide('IconNotificationJoin', BellGlyph),
    IconPhone: fromLucide('IconPhone', PhoneGlyph),
    IconPin: fromLucide('IconPin', PinGlyph),
    IconPresentation: fromLucide('IconPresentation', PresentationGlyph),
    IconRaisedHand: fromLucide('IconRaisedHand', HandGlyph),
    IconRec: fromLucide('IconRec', CircleDotGlyph),
    IconRemoteControlStart: fromLucide('IconRemoteControlStart', MousePointer2Glyph),
    IconRemoteControlStop: fromLucide('IconRemoteControlStop', MousePointerBanGlyph),
    IconReply: fromLucide('IconReply', ReplyGlyph),
    IconRestore: fromLucide('IconRestore', RotateCcwGlyph),
    IconRoomLock: fromLucide('IconRoomLock', LockGlyph),
    IconRoomUnlock: fromLucide('IconRoomUnlock', LockOpenGlyph),
    IconSad: fromLucide('IconSad', FrownGlyph),
    IconSearch: fromLucide('IconSearch', SearchGlyph),
    IconSettings: fromLucide('IconSettings', SettingsGlyph),
    IconSettingGrey: fromLucide('IconSettingGrey', SettingsGlyph),
    IconSignalLevel0: fromLucide('IconSignalLevel0', WifiLowGlyph),
    IconSignalLevel1: fromLucide('IconSignalLevel1', WifiHighGlyph),
    IconSignalLevel2: fromLucide('IconSignalLevel2', WifiGlyph),
    IconSignal0: fromLucide('IconSignal0', SignalLowGlyph),
    IconSignal1: fromLucide('IconSignal1', SignalMediumGlyph),
    IconSignal2: fromLucide('IconSignal2', SignalHighGlyph),
    IconShare: fromLucide('IconShare', ShareGlyph),
    IconShareDesktop: fromLucide('IconShareDesktop', MonitorUpGlyph),
    IconShareDoc: fromLucide('IconShareDoc', FileTextGlyph),
    IconShareVideo: fromLucide('IconShareVideo', ClapperboardGlyph),
    IconShareScreen: fromLucide('IconShareScreen', ScreenShareGlyph),
    IconShareImage: fromLucide('IconShareImage', ImageGlyph),
    IconShareDocument: fromLucide('IconShareDocument', FileGlyph),
    IconSwitchCamera: fromLucide('IconSwitchCamera', SwitchCameraGlyph),
    IconTileView: fromLucide('IconTileView', LayoutGridGlyph),
    IconToggleRecording: fromLucide('IconToggleRecording', DiscGlyph),
    IconUpsell: fromLucide('IconUpsell', RocketGlyph, '#2684FF'),
    IconVideoQualityAudioOnly: own.IconVideoQualityAudioOnly,
    IconVideoQualityHD: own.IconVideoQualityHD,
    IconVideoQualityLD: own.IconVideoQualityLD,
    IconVideoQualitySD: own.IconVideoQualitySD,
    IconVolumeEmpty: fromLucide('IconVolumeEmpty', VolumeGlyph),
    IconDiscover: fromLucide('IconDiscover', CompassGlyph),
    IconConference: fromLucide('IconConference', UsersGlyph),
    IconUserWaterMark: fromLucide('IconUserWaterMark', StampGlyph),
    IconSwitchToLiveMode: fromLucide('IconSwitchToLiveMode', TvGlyph),
    IconRefresh: fromLucide('IconRefresh', RefreshCwGlyph),
    IconInterpretation: fromLucide('IconInterpretation', LanguagesGlyph),
    IconInterpreterLanguage: fromLucide('IconInterpreterLanguage', GlobeGlyph),
    IconCamOn: fromLucide('IconCamOn', CameraGlyph),
    IconLogin: fromLucide('IconLogin', LogInGlyph),
    IconWhiteboard: fromLucide('IconWhiteboard', PenToolGlyph),
    IconViewRecording: fromLucide('IconViewRecording', FilmGlyph),
    IconUserGroups: fromLucide('IconUserGroups', UsersRoundGlyph),
    IconLockedScreen: fromLucide('IconLockedScreen', MonitorXGlyph),
    IconListView: fromLucide('IconListView', LayoutListGlyph),
    IconLoggedMod: fromLucide('IconLoggedMod', BadgeCheckGlyph),
    IconDisablemicAllow: fromLucide('IconDisablemicAllow', MicVocalGlyph),
    IconDisablemicShutup: fromLucide('IconDisablemicShutup', MicOffGlyph),
    IconENFlag: own.IconENFlag,
    IconTHFlag: own.IconTHFlag,
    IconCHFlag: own.IconCHFlag,
    IconSpotlightOn: fromLucide('IconSpotlightOn', SunGlyph),
    IconSpotlightOff: fromLucide('IconSpotlightOff', SunDimGlyph),
    IconShowTileViewFullScreen: fromLucide('IconShowTileViewFullScreen', Maximize2Glyph),
    IconHideTileViewFullScreen: fromLucide('IconHideTileViewFullScreen', Minimize2Glyph),
    IconCoModAdd: fromLucide('IconCoModAdd', UserRoundPlusGlyph),
    IconCoModRemove: fromLucide('IconCoModRemove', UserRoundMinusGlyph),
    IconStarWhite: fromLucide('IconStarWhite', StarGlyph),
    IconRecNoti: own.IconRecNoti,
    stopSpeaking: fromLucide('stopSpeaking', VolumeOffGlyph),
    maximize: fromLucide('maximize', MaximizeGlyph),
    minimize: fromLucide('minimize', MinimizeGlyph),
    unpin: fromLucide('unpin', PinOffGlyph),
    IconBackgroundSelection: fromLucide('IconBackgroundSelection', WallpaperGlyph),
    SelectDeleteVrBg: fromLucide('SelectDeleteVrBg', Trash2Glyph),
    DisableSelectDeleteVrBg: fromLucide('DisableSelectDeleteVrBg', TrashGlyph)
} satisfies Record<string, IconDrawing>;

/**
 * The union follows the registry's keys, the spread first-screen names included, so adding an
 * entry extends it and removing one makes code that still uses the name fail to compile. Not every
 * member starts with Icon: stopSpeaking, maximize, minimize, unpin and the two VrBg names belong
 * to it as well. House does not, because firstScreen.ts exports that drawing beside its set and
 * not in it. A type-only import of this name is erased from the built code, so a module can use it
 * without loading the glyphs.
 */
export type IconName = keyof typeof IconRegistry;
