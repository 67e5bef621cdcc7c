// Every feature registers its reducer, middleware, listeners and persisted fields when its index is
// loaded; the root builds the store after this module has run.
import '../base/app';
import '../authentication';
import '../base/color-scheme';
import '../base/dialog';
import '../base/components';
import '../base/modal';
import '../base/conference';
import '../base/config';
import '../base/connection';
import '../base/known-domains';
import '../base/settings';
import '../base/util';
import '../defualt-view';
import '../etherpad';
import '../meeting-terminated';
import '../recording';
import '../upsell';
import '../waning-msg-room-start';
import '../welcome';
import '../notifications';
import '../crash-report';
import '../external-events';
import '../version-check';
