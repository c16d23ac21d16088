// Bundles the app's JavaScript for android and ios with the platform's bundler (release mode) into a
// temporary folder, so that every import resolves for device builds and not only under Jest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(tmpdir(), 'vmapp-bundle-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const bundle = path.join(out, `index.${platform}.bundle`);
    const result = spawnSync(
      'npx',
      [
        'react-native', 'bundle',
        '--platform', platform,
        '--dev', 'false',
        '--entry-file', 'index.js',
        '--bundle-output', bundle,
        '--assets-dest', path.join(out, `assets-${platform}`),
        '--reset-cache',
      ],
      { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
    );
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      console.error(`bundle for ${platform} failed`);
      failed = true;
      break;
    }
    console.log(`bundle ${platform}: ${statSync(bundle).size} bytes`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
