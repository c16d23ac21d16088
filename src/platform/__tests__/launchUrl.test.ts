/*
 * Checks that the device form hands on the address React Native was started with, and gives null
 * for an empty or absent one.
 */
import { Linking } from 'react-native';
import { launchUrl as deviceLaunchUrl } from '../launchUrl/index.native';

describe('launch link on a device', () => {
  it.each([
    ['demo://watch/42', 'demo://watch/42'],
    ['', null],
    [null, null],
  ])("React Native's initial URL %j gives %j", async (initial, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(initial);
    await expect(deviceLaunchUrl.getLaunchUrl()).resolves.toBe(expected);
  });
});
