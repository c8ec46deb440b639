// Generates both native projects in a scratch copy of the project and holds what they ask of
// the member (Android permissions, iOS usage texts) to native-permissions.txt.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios']);
/**
 * Looks only at the first folder below the root: `ios/Podfile` is skipped, while `src/ios/a.ts` is
 * copied. The pattern matches by prefix, so a folder such as `dist-web` is left out too.
 */
const skip = (path) => {
  const top = relative(root, path).split('/')[0];
  return skipped.has(top) || /^(dist|test-results|playwright-report)/.test(top);
};

function readAllowlist() {
  const allowed = { android: new Set(), ios: new Set() };
  const lines = readFileSync(join(root, 'native-permissions.txt'), 'utf8').split('\n');
  for (const line of lines) {
    // Everything from '#' on is a comment. `android android.permission.CAMERA # scan` gives the
    // platform `android` and the name `android.permission.CAMERA`.
    const entry = line.replace(/#.*/, '').trim();
    if (!entry) continue;
    const [platform, name] = entry.split(/\s+/);
    // A misspelt platform or a missing name stops the check, so a bad line is reported instead of
    // being ignored.
    if (!(platform in allowed) || !name) throw new Error(`native-permissions.txt: "${line}"`);
    allowed[platform].add(name);
  }
  return allowed;
}

/**
 * Finds both the plain tag and its `-sdk-23` form. A manifest without any gives an empty array, so
 * callers can loop without a null test.
 */
const permissionTags = (xml) => xml.match(/<uses-permission(-sdk-23)?\b[^>]*>/g) ?? [];
const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1];

// The packages whose Android manifests are merged into the app's: the project's own
// dependencies and every Expo module installed with them.
function libraryManifests() {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = new Set(Object.keys(dependencies));
  const modules = join(root, 'node_modules');
  for (const entry of readdirSync(modules)) {
    const scoped = entry.startsWith('@')
      ? readdirSync(join(modules, entry)).map((n) => `${entry}/${n}`)
      : [entry];
    for (const name of scoped) {
      if (existsSync(join(modules, name, 'expo-module.config.json'))) names.add(name);
    }
  }
  return [...names]
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

function androidPermissions(project) {
  const app = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The app manifest is read first because its `tools:node="remove"` entries also cancel what the
  // libraries ask for. `asked` keeps the first source of each permission, which the failure
  // message names.
  const removed = new Set();
  const asked = new Map();
  for (const tag of permissionTags(app)) {
    if (/tools:node="remove"/.test(tag)) removed.add(nameOf(tag));
    else asked.set(nameOf(tag), 'the app manifest');
  }
  for (const path of libraryManifests()) {
    for (const tag of permissionTags(readFileSync(path, 'utf8'))) {
      const name = nameOf(tag);
      if (!removed.has(name) && !asked.has(name)) asked.set(name, relative(root, path));
    }
  }
  return asked;
}

/**
 * Maps each usage key to its text, from every folder under `ios` that has an Info.plist. The
 * pattern accepts an empty string, so a key without text is still found and can be reported.
 */
function iosUsageTexts(project) {
  const texts = new Map();
  for (const folder of readdirSync(join(project, 'ios'))) {
    const plist = join(project, 'ios', folder, 'Info.plist');
    if (!existsSync(plist)) continue;
    const xml = readFileSync(plist, 'utf8');
    for (const [, key, text] of xml.matchAll(
      /<key>(\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
    )) {
      texts.set(key, text);
    }
  }
  return texts;
}

const started = Date.now();
const scratch = mkdtempSync(join(tmpdir(), 'check-native-'));
let failures = [];
try {
  const allowed = readAllowlist();
  // Refusing a folder also leaves out all that is below it, so the large skipped trees are never
  // walked.
  cpSync(root, scratch, { recursive: true, filter: (path) => path === root || !skip(path) });
  // The packages are linked instead of copied, which saves the time and space while expo still
  // finds them from the scratch folder.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const prebuild = spawnSync(
    join(scratch, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: scratch,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (prebuild.status !== 0) {
    process.stderr.write(prebuild.stdout + prebuild.stderr);
    throw new Error(`expo prebuild failed (exit ${prebuild.status})`);
  }
  const notices = (prebuild.stdout + prebuild.stderr)
    .split('\n')
    .filter((line) => /Firebase/.test(line));
  // The set prints a notice that occurs several times only once.
  for (const line of new Set(notices)) console.log(line.trim());

  for (const [name, from] of androidPermissions(scratch)) {
    if (!allowed.android.has(name)) failures.push(`android ${name} (from ${from})`);
  }
  for (const [key, text] of iosUsageTexts(scratch)) {
    // A listed key is not enough: its text must also hold more than white space.
    if (!allowed.ios.has(key)) failures.push(`ios ${key} ("${text}")`);
    else if (!text.trim()) failures.push(`ios ${key} has no text`);
  }
} catch (error) {
  // Replaces the list, so an error is reported alone and not mixed with a partial comparison.
  failures = [String(error.message ?? error)];
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The exit comes after the `finally` block because process.exit inside the `try` would end the
// process before the scratch folder is deleted.
if (failures.length > 0) {
  console.error(`check:native: not in native-permissions.txt:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `check:native: the native projects ask for nothing beyond native-permissions.txt (${seconds} s)`,
);
