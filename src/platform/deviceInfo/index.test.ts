/*
 * Drives the phone variant over a mocked device-info library, first with real answers, then with
 * empty and throwing ones. Each answer is queued for a single call, so none leaks into the next
 * test.
 */
import DeviceInfo from 'react-native-device-info';

import { deviceInfo } from '.';

describe('device info on phones', () => {
  it('reads the model identifier and the low-RAM flag from the system', async () => {
    jest.mocked(DeviceInfo.getDeviceId).mockReturnValueOnce('iPhone10,3');
    jest.mocked(DeviceInfo.isLowRamDevice).mockReturnValueOnce(true);
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('c0ffee');
    expect(deviceInfo.getDeviceModelId()).toBe('iPhone10,3');
    expect(deviceInfo.isLowRamDevice()).toBe(true);
    await expect(deviceInfo.getUniqueId()).resolves.toBe('c0ffee');
  });

  it('answers "unknown" and false when the system gives nothing or fails', () => {
    // An empty brand and a throwing model reach "unknown" by different roads: the first through
    // the falsy check, the second through the catch.
    jest.mocked(DeviceInfo.getBrand).mockReturnValueOnce('');
    jest.mocked(DeviceInfo.getModel).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    jest.mocked(DeviceInfo.isLowRamDevice).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(deviceInfo.getBrand()).toBe('unknown');
    expect(deviceInfo.getModel()).toBe('unknown');
    expect(deviceInfo.isLowRamDevice()).toBe(false);
  });
});
