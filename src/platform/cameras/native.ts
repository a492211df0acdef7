import { WebCameras } from './web';

/** Phone web views list their cameras through `navigator.mediaDevices`, as browsers do. */
export class NativeCameras extends WebCameras {}
