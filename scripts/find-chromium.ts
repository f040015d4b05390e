import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { arch, platform } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The browser the end-to-end tests and benchmarks drive, never downloaded: `CHROMIUM_PATH`, else a
 * system Chromium or Chrome, else Playwright's own installed browser, else (Linux x64) the Chromium
 * shipped inside the `@sparticuz/chromium` npm package, unpacked once into node_modules/.cache.
 * `CHROMIUM_SKIP_SYSTEM=1` ignores the system browsers, to try the later steps on a machine that has one.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH points at nothing: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  const found =
    (env.CHROMIUM_SKIP_SYSTEM === '1' ? undefined : systemBrowsers().find((path) => existsSync(path))) ??
    playwrightBrowser() ??
    packagedBrowser();
  if (!found) {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, install chromium (Debian: apt-get install chromium), ' +
        'or on Linux x64 install the dev dependencies (npm install) for the packaged one.',
    );
  }
  return found;
}

function systemBrowsers(): string[] {
  switch (platform()) {
    case 'darwin':
      return [
        '/Applications/Chromium.app/Contents/MacOS/Chromium',
        '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      ];
    case 'win32': {
      const roots = [process.env.PROGRAMFILES, process.env['PROGRAMFILES(X86)'], process.env.LOCALAPPDATA];
      return roots
        .filter(Boolean)
        .map((root) => join(root!, 'Google', 'Chrome', 'Application', 'chrome.exe'));
    }
    default:
      return [
        '/usr/bin/chromium',
        '/usr/bin/chromium-browser',
        '/usr/bin/google-chrome',
        '/usr/bin/google-chrome-stable',
        '/opt/google/chrome/chrome',
        '/snap/bin/chromium',
      ];
  }
}

function playwrightBrowser(): string | undefined {
  try {
    const path = chromium.executablePath();
    return existsSync(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Unpacks the packaged Chromium (about 3 s, once) with the libraries it needs beyond a base system
 * (NSS, expat), and returns a launcher that points the dynamic linker at them. Several test workers
 * may get here at once, so each unpacks into its own folder and the first rename wins.
 */
function packagedBrowser(): string | undefined {
  if (platform() !== 'linux' || arch() !== 'x64') return undefined;
  let packageRoot: string;
  try {
    // The package exports only its entry (build/index.js), not its package.json.
    packageRoot = dirname(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')));
  } catch {
    return undefined;
  }
  const packageJson = join(packageRoot, 'package.json');
  const version = (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version;
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache');
  const target = join(root, `packaged-chromium-${version}`);
  const launcher = join(target, 'launch-chromium');
  if (existsSync(launcher)) return launcher;

  const staging = `${target}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  // The package unpacks into the temporary directory it is given; al2023 holds the libraries.
  const unpack = `
    import { inflate } from '@sparticuz/chromium';
    import { join } from 'node:path';
    const bin = ${JSON.stringify(join(packageRoot, 'bin'))};
    await Promise.all(['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br', 'al2023.tar.br'].map((f) => inflate(join(bin, f))));
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', unpack], {
    cwd: packageRoot,
    env: { ...process.env, TMPDIR: staging },
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(join(staging, 'chromium'))) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`Unpacking the packaged Chromium failed: ${result.stderr || result.error}`);
  }
  writeFileSync(
    join(staging, 'launch-chromium'),
    [
      '#!/bin/sh',
      'here="$(dirname "$0")"',
      'export LD_LIBRARY_PATH="$here:$here/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"',
      // A machine without fontconfig set up still gets the fonts that come with the package.
      'if [ ! -e /etc/fonts/fonts.conf ] && [ -z "$FONTCONFIG_FILE" ]; then export FONTCONFIG_FILE="$here/fonts.conf"; fi',
      'exec "$here/chromium" --no-sandbox --no-zygote "$@"',
      '',
    ].join('\n'),
  );
  chmodSync(join(staging, 'launch-chromium'), 0o755);
  writeFileSync(
    join(staging, 'fonts.conf'),
    `<?xml version="1.0"?>\n<fontconfig><dir>${join(target, 'fonts', 'fonts')}</dir>` +
      `<cachedir>${join(target, 'fonts-cache')}</cachedir></fontconfig>\n`,
  );
  try {
    renameSync(staging, target);
  } catch {
    // Another worker finished first; its copy is the same.
    rmSync(staging, { recursive: true, force: true });
  }
  return launcher;
}
