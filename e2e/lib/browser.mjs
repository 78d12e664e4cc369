// Headless Chromium from the system (Debian's package), driven by playwright-core.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/**
 * The layout checks measure text as the phone draws it, in Roboto (Android's
 * own font, which the page's font stack names): without it the browser falls
 * back to a wider face and names that fit on a phone would not.
 */
export function checkTextFont() {
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':family'], { stdio: ['ignore', 'pipe', 'ignore'] }).toString();
  } catch {
    // no fontconfig to ask: Chromium will say what it finds
    return;
  }
  if (!/\bRoboto\b/.test(fonts)) throw new Error('The Roboto font is not installed: install Debian\'s "fonts-roboto" package');
}

export async function launchBrowser() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // Chromium refuses to start its sandbox as root; only then is it switched off.
  const args = isRoot ? ['--no-sandbox'] : [];
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
