import type { VrCameraModule } from './types';

// A browser has no native camera module: the virtual background is not offered there.
export const browserVrCamera: VrCameraModule | null = null;
