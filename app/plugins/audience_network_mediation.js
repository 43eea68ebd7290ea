// Brings Meta Audience Network in through the ad SDK's mediation: the adapter that Google publishes for each
// platform, added to the generated Android app module and iOS Podfile. Which network fills which request is
// then set in the ad account's mediation groups, not in the app.
const { withAppBuildGradle, withPodfile } = require('expo/config-plugins');

const MARK = '# Audience Network mediation adapter';

/** Adds `line` after the first match of `anchor`, once. */
function insertOnce(contents, anchor, line, what) {
  if (contents.includes(line)) return contents;
  if (!anchor.test(contents)) throw new Error(`audience_network_mediation: no ${what} to add the adapter to`);
  return contents.replace(anchor, (found) => `${found}\n${line}`);
}

function withAudienceNetworkMediation(config, { adapterVersions }) {
  const withAndroid = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = insertOnce(
      gradle.modResults.contents,
      /^dependencies\s*\{/m,
      `    implementation("com.google.ads.mediation:facebook:${adapterVersions.android}") // ${MARK.slice(2)}`,
      'dependencies block in android/app/build.gradle',
    );
    return gradle;
  });
  return withPodfile(withAndroid, (podfile) => {
    podfile.modResults.contents = insertOnce(
      podfile.modResults.contents,
      /^\s*use_expo_modules!.*$/m,
      `  pod 'GoogleMobileAdsMediationFacebook', '${adapterVersions.ios}' ${MARK}`,
      'use_expo_modules! line in ios/Podfile',
    );
    return podfile;
  });
}

module.exports = withAudienceNetworkMediation;
