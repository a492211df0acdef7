import { navigator } from '../../utils/navigator';
import { VideoControllerRegistry } from './VideoController';

/** The app's registry of video controllers: one per root route of the app's navigator. */
export const videoControllers = new VideoControllerRegistry(navigator);
