/** Test support of the UI kit's animated views: a native animation driver that keeps time, and client state. */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { appWrapper } from '@app/__tests__/support/harness';
import { createCache } from '@api/cache';
import { getResolvers } from '@api/clientState';
import { writeDefaultClientState } from '@api/clientState/defaultState';

type EndCallback = (result: { finished: boolean; value?: number }) => void;
interface NativeConfig {
  type: string;
  frames?: number[];
  toValue?: number;
}

/**
 * Jest's stand-in for the native driver ends every animation after 16 ms and never reports a cut.
 * This one runs each timed animation for its own length on the fake clock and reports a stop as a
 * cut (finished false), as the device does.
 */
export function installTimedNativeDriver(): void {
  // The module Jest's setup puts in place of the native one; it has no typings of its own.
  const module = require('react-native/Libraries/Animated/NativeAnimatedModule').default as Record<string, jest.Mock>;
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  module.startAnimatingNode!.mockImplementation((id: number, _tag: number, config: NativeConfig, end: EndCallback) => {
    const frames = config.type === 'frames' ? (config.frames?.length ?? 1) - 1 : 0;
    const timer = setTimeout(() => {
      running.delete(id);
      end({ finished: true, value: config.toValue });
    }, Math.round((frames * 1000) / 60));
    running.set(id, { timer, end });
  });
  module.stopAnimation!.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (!animation) return;
    clearTimeout(animation.timer);
    running.delete(id);
    animation.end({ finished: false });
  });
}

/** A client with the default client state only (no server), for views that read it. */
export function createTestClient() {
  const client = new ApolloClient({ link: ApolloLink.empty(), cache: createCache(), resolvers: getResolvers() });
  writeDefaultClientState(client);
  return client;
}

/** The app's providers with that client in place of the app's. */
export function withClient(client = createTestClient()) {
  return appWrapper({ client });
}
