import {
  ApprovalProgress,
  DeviceLoginNotifier,
  getApprovalProgress,
  MainDeviceStatus,
  NewDeviceStatus,
} from './DeviceLoginNotifier';

/** What the waiting device's side needs to answer the bound device. */
export interface WaitingDeviceLink {
  notifyMainDevice(message: string): Promise<void>;
}

/**
 * The waiting device's side of a "newDeviceLoginResponse". A late approval (the wait timed out,
 * was cancelled, or never ran in this process) is answered so that the bound device stops waiting,
 * and changes nothing here.
 */
export function onNewDeviceResponse(metaContent: string, link: WaitingDeviceLink): void {
  const progress = getApprovalProgress();
  switch (metaContent) {
    case 'ACCEPT':
      if (progress === ApprovalProgress.Waiting) {
        void link.notifyMainDevice('READY');
        DeviceLoginNotifier.setStatus(NewDeviceStatus.Allowed);
      } else if (progress === ApprovalProgress.Cancelled) {
        void link.notifyMainDevice('CANCELLED');
      } else {
        void link.notifyMainDevice('TIMEOUT');
      }
      return;
    case 'REJECT':
      if (progress === ApprovalProgress.Waiting) DeviceLoginNotifier.setStatus(NewDeviceStatus.Refused);
      return;
    case 'FINISHED':
      DeviceLoginNotifier.setStatus(NewDeviceStatus.Finished);
      return;
  }
}

/** The bound device's side: the waiting device's word on the approval it was given. */
export function onMainDeviceResponse(metaContent: string): void {
  switch (metaContent) {
    case 'TIMEOUT':
    case 'CANCELLED':
      DeviceLoginNotifier.setMainDeviceStatus(MainDeviceStatus.Cancelled);
      return;
    case 'READY':
      DeviceLoginNotifier.setMainDeviceStatus(MainDeviceStatus.SigningOut);
      return;
  }
}

/**
 * Both sides at once: a device does not know which one it is for this message, and the server
 * addresses each message to one device, so every value reaches only the side it is meant for.
 * Unknown or missing values ("null") fall through both tables unchanged.
 */
export function dispatchDeviceLoginResponse(metaContent: string, link: WaitingDeviceLink): void {
  onNewDeviceResponse(metaContent, link);
  onMainDeviceResponse(metaContent);
}
