// The Firebase platform files come from the shop's own Firebase projects and are never committed:
// a phone build reads their paths from these settings. The check runs before any other native
// step of the build, so a build without them stops saying what to set.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const firebaseFileSettings = {
  android: { setting: 'DUVO_GOOGLE_SERVICES_JSON', file: 'google-services.json', build: 'An Android' },
  ios: { setting: 'DUVO_GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist', build: 'An iOS' },
};

/** Expo's command line prints a ConfigError as its message alone, without a stack trace. */
class ConfigError extends Error {
  name = 'ConfigError';
}

/** Why the platform's Firebase file can't be used, or undefined when it can. */
function firebaseFileProblem(platform, config, projectRoot) {
  const { setting, file, build } = firebaseFileSettings[platform];
  const configured = config[platform]?.googleServicesFile;
  if (!configured) {
    return `${build} build needs the shop's ${file} (Firebase console): set ${setting} to its path`;
  }
  const resolved = path.resolve(projectRoot, configured);
  if (!existsSync(resolved)) return `${setting} is ${configured}, but ${resolved} does not exist`;
  return undefined;
}

function withFirebaseConfigFiles(config) {
  // Dangerous mods run before the others, the last added first: add this plugin last.
  return Object.keys(firebaseFileSettings).reduce(
    (withChecks, platform) =>
      withDangerousMod(withChecks, [
        platform,
        (modConfig) => {
          const problem = firebaseFileProblem(platform, modConfig, modConfig.modRequest.projectRoot);
          if (problem) throw new ConfigError(problem);
          return modConfig;
        },
      ]),
    config,
  );
}

module.exports = withFirebaseConfigFiles;
module.exports.firebaseFileSettings = firebaseFileSettings;
