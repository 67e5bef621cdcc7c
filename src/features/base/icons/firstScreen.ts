// The icons the first screen draws (the welcome page, its side bar and the settings it opens): a set of
// their own, so that the start waits for these few and the rest come with the meeting screen.
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import CircleHelpGlyph from 'lucide-react-native/icons/circle-help';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import GemGlyph from 'lucide-react-native/icons/gem';
import MenuGlyph from 'lucide-react-native/icons/menu';
import MicGlyph from 'lucide-react-native/icons/mic';
import MicOffGlyph from 'lucide-react-native/icons/mic-off';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import VideoGlyph from 'lucide-react-native/icons/video';
import VideoOffGlyph from 'lucide-react-native/icons/video-off';

import { flagDrawings } from './drawings/flags';
import { fromLucide } from './drawings/lucide';
import type { IconDrawing } from './drawings/types';

// the headers' home button draws it, though it is not one of the set's names
export { House } from './drawings/home';

export const FirstScreenIcons = {
    IconArrowBack: fromLucide('IconArrowBack', ArrowLeftGlyph),
    IconCamera: fromLucide('IconCamera', VideoGlyph),
    IconCameraDisabled: fromLucide('IconCameraDisabled', VideoOffGlyph),
    IconCN: flagDrawings.IconCN,
    IconCNActive: flagDrawings.IconCNActive,
    IconHelp: fromLucide('IconHelp', CircleHelpGlyph),
    IconMenu: fromLucide('IconMenu', MenuGlyph),
    IconMicDisabled: fromLucide('IconMicDisabled', MicOffGlyph),
    IconMicrophone: fromLucide('IconMicrophone', MicGlyph),
    IconOpenInNew: fromLucide('IconOpenInNew', ExternalLinkGlyph),
    IconPlansPricing: fromLucide('IconPlansPricing', GemGlyph),
    IconSettingsRed: fromLucide('IconSettingsRed', SettingsGlyph),
    IconThai: flagDrawings.IconThai,
    IconThaiActive: flagDrawings.IconThaiActive,
    IconUK: flagDrawings.IconUK,
    IconUKActive: flagDrawings.IconUKActive
} satisfies Record<string, IconDrawing>;

export type FirstScreenIconName = keyof typeof FirstScreenIcons;

