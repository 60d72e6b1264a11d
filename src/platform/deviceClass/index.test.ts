/*
 * Pins how the phone variant turns the device-info library's answers into an Apple model id and a
 * low-end flag.
 */
import DeviceInfo from 'react-native-device-info';

import { deviceClass } from '.';

describe('device class on phones', () => {
  it.each([
    ['iPhone10,3', 'iPhone10,3'],
    ['unknown', ''],
  ])('takes the model id %j from the device info as %j', (id, expected) => {
    jest.mocked(DeviceInfo.getDeviceId).mockReturnValueOnce(id);
    expect(deviceClass.appleModelId()).toBe(expected);
  });

  it('falls back on the low-RAM flag without the app’s own module', () => {
    jest.mocked(DeviceInfo.isLowRamDevice).mockReturnValueOnce(true);
    expect(deviceClass.readLowEndFlag()).toBe(true);
    // The queued true was used up by the read above, so this one gets the mock's standing answer.
    expect(deviceClass.readLowEndFlag()).toBe(false);
  });
});
