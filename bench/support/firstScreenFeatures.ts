// The first screen's features, then the mark after which the app's later ones (the meeting's) register.
import '../../src/features/app/features';
import { markStartFeatures } from '../../src/features/base/redux';

markStartFeatures();
