/*
 * Checks orientationService through the platform's test controls: lock calls and device turns on a
 * phone, and the absence of both on a TV. Recorded locks and the chosen device outlive a test, so
 * both are reset after each one.
 */
import { orientationService } from '../orientationService';
import { orientationControls, resetTestDevice, setTestDevice } from '@platform/testing';

afterEach(() => {
  orientationControls.reset();
  resetTestDevice();
});

describe('orientationService', () => {
  it('on phones locks the screen and hears the device turn until the listener is removed', () => {
    const heard: string[] = [];
    const remove = orientationService.subscribe((name) => heard.push(name));
    orientationService.lockToLandscapeLeft();
    orientationService.lockToLandscapeRight();
    orientationService.lockToPortrait();
    orientationControls.emit('LANDSCAPE-LEFT');
    // The second turn comes after removal; a listener still attached would add 'PORTRAIT' to
    // `heard`.
    remove();
    orientationControls.emit('PORTRAIT');
    expect(orientationControls.locks()).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT']);
    expect(heard).toEqual(['LANDSCAPE-LEFT']);
  });

  it('on TV never requests a lock or a listener', () => {
    setTestDevice({ isTV: true });
    const remove = orientationService.subscribe(() => undefined);
    orientationService.lockToPortrait();
    orientationService.lockToLandscapeLeft();
    orientationService.lockToLandscapeRight();
    expect(orientationControls.locks()).toEqual([]);
    expect(orientationControls.listenerCount()).toBe(0);
    // Callers need not check the device, so subscribing on TV must still give a callable remover.
    expect(() => remove()).not.toThrow();
  });
});
