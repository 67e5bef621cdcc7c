// Every feature registers its reducer, middleware, listeners and persisted fields when its index is
// loaded; the root builds the store after this module has run.
import '../base/app';
import '../analytics';
import '../base/color-scheme';
import '../base/conference';
import '../base/config';
import '../base/connection';
import '../base/dialog';
import '../base/components';
import '../base/known-domains';
import '../base/media';
import '../base/modal';
import '../base/participants';
import '../base/settings';
import '../base/tracks';
import '../crash-report';
import '../etherpad';
import '../meeting-terminated';
import '../recording';
import '../upsell';
import '../waning-msg-room-start';
