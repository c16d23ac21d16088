import type { ApiServerOptions, Faults } from './app';

export function readServerSettings(env?: Record<string, string | undefined>): Required<Pick<ApiServerOptions, 'port' | 'host' | 'channelId'>> &
  Pick<ApiServerOptions, 'publicUrl' | 'webDir' | 'demoPassword'> & { faults: Faults };
