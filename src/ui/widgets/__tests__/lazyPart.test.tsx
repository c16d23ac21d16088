/*
 * Follows a lazyPart with `afterStart` from its first draw, through the settling of the start, to
 * the fetch of its code and the use of the part. `open` stands for the viewer using it. The
 * settled start is state shared between tests, hence the reset on both sides of each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { crashReporterControls } from '@platform/testing';
import { resetStartSettled, settleStart } from '@shell/startSettled';
import { lazyPart } from '../lazyComponent';

interface DrawerProps {
  open: boolean;
}

const Drawer = ({ open }: DrawerProps) => <Text>{open ? 'drawer open' : 'drawer closed'}</Text>;

describe('a part made once the start has settled', () => {
  beforeEach(() => resetStartSettled());
  afterEach(() => resetStartSettled());

  const makePart = (load: () => Promise<React.ComponentType<DrawerProps>>) =>
    lazyPart(load, { afterStart: true, useInUse: ({ open }: DrawerProps) => open });

  it('fetches its code once the start settles and is made closed', async () => {
    const load = jest.fn(async () => Drawer);
    const Part = makePart(load);
    render(<Part open={false} />);
    // Lets pending promises and effects run, so that a fetch started too early would show in the
    // next check.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    await act(async () => settleStart());
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing in its place when that code does not arrive, reports it, and asks again once used', async () => {
    // The first request fails and later ones succeed, so the second call to `load` is what brings
    // the drawer.
    const load = jest.fn<Promise<React.ComponentType<DrawerProps>>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Drawer);
    const Part = makePart(load);
    const view = render(<Part open={false} />);
    await act(async () => settleStart());
    // No error page for a part the viewer never asked for, and no second request while it stays unused.
    expect(screen.toJSON()).toBeNull();
    expect(crashReporterControls.errors().map((error) => String(error))).toEqual(['Error: offline']);
    view.rerender(<Part open={false} />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // Opening mounts the inner view for the first time. It notes the failed attempt 1 as older
    // than itself, so it shows nothing instead of throwing, and its effect starts attempt 2.
    view.rerender(<Part open />);
    await act(async () => undefined);
    expect(screen.getByText('drawer open')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
