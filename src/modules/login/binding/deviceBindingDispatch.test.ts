/*
 * Runs a table of message contents and approval progress values through
 * dispatchDeviceLoginResponse and checks what is sent and which of the two statuses moves. The
 * statuses live in the shared DeviceLoginNotifier, so they are set back to 1 and 0 before each
 * row, while the progress is set by the row itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchDeviceLoginResponse } from './deviceBindingDispatch';
import { DeviceLoginNotifier, setApprovalProgress } from './DeviceLoginNotifier';

beforeEach(() => {
  DeviceLoginNotifier.setStatus(1);
  DeviceLoginNotifier.setMainDeviceStatus(0);
});

describe('a "newDeviceLoginResponse" on either device', () => {
  it.each([
    // metaContent, approvalProgress, sent to the bound device, new-device status, bound-device status
    ['ACCEPT', 1, 'READY', 3, 0],
    ['ACCEPT', 3, 'CANCELLED', 1, 0],
    ['ACCEPT', 2, 'TIMEOUT', 1, 0],
    ['ACCEPT', undefined, 'TIMEOUT', 1, 0],
    ['REJECT', 1, undefined, 2, 0],
    ['REJECT', 2, undefined, 1, 0],
    ['REJECT', 3, undefined, 1, 0],
    ['FINISHED', 2, undefined, 5, 0],
    ['TIMEOUT', 1, undefined, 1, 1],
    ['CANCELLED', 1, undefined, 1, 1],
    ['READY', 1, undefined, 1, 2],
    ['SOMETHING', 1, undefined, 1, 0],
    ['null', 1, undefined, 1, 0],
  ] as const)('%s with progress %s', (meta, progress, sent, status, mainStatus) => {
    setApprovalProgress(progress);
    const link = { notifyMainDevice: vi.fn(async () => undefined) };
    dispatchDeviceLoginResponse(meta, link);
    // The link is called before dispatchDeviceLoginResponse returns, so the check needs no await.
    if (sent) expect(link.notifyMainDevice).toHaveBeenCalledExactlyOnceWith(sent);
    else expect(link.notifyMainDevice).not.toHaveBeenCalled();
    expect(DeviceLoginNotifier.state.value).toBe(status);
    expect(DeviceLoginNotifier.mainDeviceState.value).toBe(mainStatus);
  });
});
