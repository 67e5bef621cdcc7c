// Every feature registers its reducer, middleware, listeners and persisted fields when its index is
// loaded; the root builds the store after this module has run.
import '../base/app';
import '../base/media';
import '../base/participants';
