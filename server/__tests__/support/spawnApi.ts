import { spawn } from 'node:child_process';
import path from 'node:path';

export interface SpawnedApi {
  url: string;
  pid: number;
  /** Ends the server's process with `signal` and waits until it has gone. */
  stop: (signal?: NodeJS.Signals) => Promise<void>;
}

/** The local API in a process of its own, as `npm run api` starts it, on a free port. */
export async function spawnApi(env: Record<string, string> = {}): Promise<SpawnedApi> {
  const child = spawn(process.execPath, [path.join(__dirname, '../../index.js')], {
    env: { ...process.env, API_PORT: '0', API_HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += String(chunk);
      const match = /channel API: (\S+)/.exec(text);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', () => reject(new Error('the API stopped before it listened')));
  });
  child.stdout.resume();
  const stop = (signal: NodeJS.Signals = 'SIGTERM') =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else child.once('exit', () => resolve()).kill(signal);
    });
  return { url, pid: child.pid ?? 0, stop };
}
