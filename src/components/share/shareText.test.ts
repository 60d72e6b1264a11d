import { Platform, Share } from 'react-native';

import { fake } from '@/platform/appNative/fakeAppNative';

import { shareText } from './shareText';

afterEach(() => {
  fake.reset();
  jest.restoreAllMocks();
});

describe('shareText', () => {
  it('hands the text to the Android share module when there is one, not to the sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const native = jest.fn(async () => undefined);
    fake.share = { shareText: native };
    const sheet = jest.spyOn(Share, 'share');
    await expect(shareText({ message: 'rate 1.5' })).resolves.toEqual({
      success: true,
      via: 'androidNative',
    });
    expect(native).toHaveBeenCalledWith('rate 1.5', '');
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a completed share', { action: Share.sharedAction }, { success: true, dismissed: false }],
    ['a closed sheet', { action: Share.dismissedAction }, { success: false, dismissed: true }],
  ])('reports %s of the system sheet', async (_case, answer, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    await expect(shareText({ message: 'hi', title: 'Share' })).resolves.toMatchObject(outcome);
    expect(sheet).toHaveBeenCalledWith({ message: 'hi', title: 'Share' });
  });

  it('resolves with the failure instead of rejecting, and leaves an empty title out', async () => {
    const failure = new Error('no sheet');
    const sheet = jest.spyOn(Share, 'share').mockRejectedValue(failure);
    await expect(shareText({ message: 'hi', title: '' })).resolves.toEqual({
      success: false,
      via: 'error',
      error: failure,
    });
    expect(sheet).toHaveBeenCalledWith({ message: 'hi' });
  });
});
