// Loads and checks the build-settings file of the edition being built. Used by
// app.config.ts (and so by every expo command) and by the start script.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_FILE = path.join(__dirname, '..', 'build-settings', 'sample.json');
const REQUIRED = ['ENV', 'BASE_URL'];

/**
 * The default is worked out on each call, and because of `||` an empty BUILD_SETTINGS also falls
 * back to sample.json. A relative path resolves against the working directory, not this folder.
 */
function loadBuildSettings(file = process.env.BUILD_SETTINGS || DEFAULT_FILE) {
  const resolved = path.resolve(file);
  let text;
  try {
    text = fs.readFileSync(resolved, 'utf8');
  } catch (e) {
    throw new Error(`Build settings ${resolved}: cannot be read (${e.code || e.message})`);
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`Build settings ${resolved}: not valid JSON (${e.message})`);
  }
  // JSON.parse also accepts `null`, `5` or `[]`; null and arrays have typeof 'object', so each
  // needs its own test.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`Build settings ${resolved}: must be a JSON object of text values`);
  }
  // Runs before the loop over all keys, so `"ENV": 5` is reported as missing. Other keys may be
  // empty text.
  for (const key of REQUIRED) {
    if (typeof parsed[key] !== 'string' || parsed[key] === '') {
      throw new Error(`Build settings ${resolved}: key "${key}" is missing`);
    }
  }
  const settings = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') {
      throw new Error(`Build settings ${resolved}: key "${key}" must be a text value`);
    }
    settings[key] = value;
  }
  return { file: resolved, settings };
}

module.exports = { loadBuildSettings, DEFAULT_FILE };
