// Run: node --test plugins/phoneProject.test.mjs
// Generates the native projects from app.config.js in a scratch copy, as `npx expo prebuild` does
// on a build machine (no install step, no network: the template ships with expo).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratchDirs = [];
after(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Stand-ins for the shop's files: prebuild only copies them into place.
const googleServicesJson = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'duvo-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'ee.duvo.app' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
});
const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>ee.duvo.app</string></dict></plist>
`;

function scratchCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'duvo-prebuild-'));
  scratchDirs.push(dir);
  for (const entry of ['app.config.js', 'package.json', 'plugins', 'assets']) {
    cpSync(path.join(repoRoot, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'google-services.json'), googleServicesJson);
  writeFileSync(path.join(dir, 'GoogleService-Info.plist'), googleServiceInfoPlist);
  return dir;
}

function prebuild(dir, platform, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.DUVO_GOOGLE_SERVICES_JSON;
  delete env.DUVO_GOOGLE_SERVICE_INFO_PLIST;
  const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...env, ...settings },
  });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => child.once('close', (status) => resolve({ status, output })));
}

const read = (dir, file) => readFileSync(path.join(dir, file), 'utf8');

/** The schemes the manifest lets the app ask about with a "view" intent (Android 11+ package visibility). */
function queriedViewSchemes(manifest) {
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .map(([, intent]) => intent)
    .filter((intent) => intent.includes('<action android:name="android.intent.action.VIEW"/>'))
    .flatMap((intent) =>
      [...intent.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map(([, scheme]) => scheme),
    );
}

/** The entries of LSApplicationQueriesSchemes: the only schemes iOS answers canOpenURL for. */
function queriedIosSchemes(plist) {
  const list = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  return [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, scheme]) => scheme);
}

/** The native modules that the generated project links (its Gradle settings and Podfile ask this). */
function linkedModules(dir, platform) {
  const child = spawn(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: dir, env: { ...process.env, CI: '1' } },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    child.once('close', (status) => resolve(status === 0 ? JSON.parse(output).dependencies : {})),
  );
}

// The four runs take a few seconds each: run them side by side.
describe('npx expo prebuild', { concurrency: true }, () => {
  const settings = {
    DUVO_GOOGLE_SERVICES_JSON: './google-services.json',
    DUVO_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  };

  it('makes an Android project with Firebase, its file and its Gradle plugins', async () => {
    const dir = scratchCopy();
    const { status, output } = await prebuild(dir, 'android', settings);
    assert.equal(status, 0, output);
    assert.equal(read(dir, 'android/app/google-services.json'), googleServicesJson);
    const appGradle = read(dir, 'android/app/build.gradle');
    for (const plugin of [
      'com.google.gms.google-services',
      'com.google.firebase.crashlytics',
      'com.google.firebase.firebase-perf',
    ]) {
      assert.ok(appGradle.includes(`apply plugin: '${plugin}'`), plugin);
    }
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /com\.google\.android\.gms\.permission\.AD_ID/);
    // Web pages, calls, mails, map points and the store's own links can be asked about and opened.
    const schemes = queriedViewSchemes(manifest);
    for (const scheme of ['https', 'http', 'tel', 'mailto', 'geo', 'market']) {
      assert.ok(schemes.includes(scheme), `no <queries> view intent for ${scheme}: ${schemes.join(', ')}`);
    }
    // The scanner's camera, without the microphone.
    assert.match(manifest, /android\.permission\.CAMERA/);
    assert.doesNotMatch(manifest, /android\.permission\.RECORD_AUDIO/);
    // Printed article numbers are read on the phone: the text recognition module is built in.
    const linked = await linkedModules(dir, 'android');
    assert.ok(
      linked['@react-native-ml-kit/text-recognition']?.platforms.android?.sourceDir,
      'ML Kit not linked',
    );
  });

  it('makes an iOS project with static frameworks, Firebase and the tracking text', async () => {
    const dir = scratchCopy();
    const { status, output } = await prebuild(dir, 'ios', settings);
    assert.equal(status, 0, output);
    assert.equal(JSON.parse(read(dir, 'ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
    // Firebase's Swift packages can't link statically: its pods come from CocoaPods instead.
    assert.match(read(dir, 'ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
    assert.equal(read(dir, 'ios/DUVO/GoogleService-Info.plist'), googleServiceInfoPlist);
    assert.match(read(dir, 'ios/DUVO/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    const infoPlist = read(dir, 'ios/DUVO/Info.plist');
    assert.match(
      infoPlist,
      /<key>NSUserTrackingUsageDescription<\/key>\s*<string>DUVO uses this to [^<]+<\/string>/,
    );
    // canOpenURL answers "no" for any scheme not listed, whatever is installed.
    const schemes = queriedIosSchemes(infoPlist);
    for (const scheme of ['https', 'http', 'tel', 'mailto', 'itms-apps']) {
      assert.ok(
        schemes.includes(scheme),
        `LSApplicationQueriesSchemes lacks ${scheme}: ${schemes.join(', ')}`,
      );
    }
    assert.match(
      infoPlist,
      /<key>NSCameraUsageDescription<\/key>\s*<string>DUVO uses the camera to scan barcodes and article numbers[^<]*<\/string>/,
    );
    assert.doesNotMatch(infoPlist, /NSMicrophoneUsageDescription/);
    // ML Kit's pods ask for iOS 15.5: the project's own target must be no lower.
    const target = Number(
      /platform :ios, podfile_properties\['ios\.deploymentTarget'\] \|\| '([\d.]+)'/.exec(
        read(dir, 'ios/Podfile'),
      )?.[1],
    );
    assert.ok(target >= 15.5, `deployment target ${target}`);
    const linked = await linkedModules(dir, 'ios');
    assert.ok(
      linked['@react-native-ml-kit/text-recognition']?.platforms.ios?.podspecPath,
      'ML Kit not linked',
    );
  });

  const missing = [
    {
      name: 'Android without DUVO_GOOGLE_SERVICES_JSON',
      platform: 'android',
      settings: {},
      message:
        "An Android build needs the shop's google-services.json (Firebase console): set DUVO_GOOGLE_SERVICES_JSON to its path",
    },
    {
      name: 'iOS with a DUVO_GOOGLE_SERVICE_INFO_PLIST that names no file',
      platform: 'ios',
      settings: { DUVO_GOOGLE_SERVICE_INFO_PLIST: './nowhere/GoogleService-Info.plist' },
      message: 'DUVO_GOOGLE_SERVICE_INFO_PLIST is ./nowhere/GoogleService-Info.plist, but ',
    },
  ];
  for (const { name, platform, settings: given, message } of missing) {
    it(`stops, saying what to set: ${name}`, async () => {
      const dir = scratchCopy();
      const { status, output } = await prebuild(dir, platform, given);
      assert.notEqual(status, 0);
      assert.ok(output.includes(message), output);
      // The message alone, not a stack trace.
      assert.doesNotMatch(output, /^\s+at /m);
    });
  }
});
