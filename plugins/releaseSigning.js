/**
 * Signs release builds with the operator's upload key, never the debug key.
 *
 * The key is given as Gradle properties (in the operator's ~/.gradle/gradle.properties, or as
 * ORG_GRADLE_PROJECT_<name> environment variables of the build machine), never in this
 * repository: ZENTARO_UPLOAD_STORE_FILE, ZENTARO_UPLOAD_STORE_PASSWORD, ZENTARO_UPLOAD_KEY_ALIAS,
 * ZENTARO_UPLOAD_KEY_PASSWORD. A release task without them stops the build with a clear message;
 * debug builds keep the debug key.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// Release signing: the upload key from the operator\'s settings.';
const SETTINGS = ['ZENTARO_UPLOAD_STORE_FILE', 'ZENTARO_UPLOAD_STORE_PASSWORD', 'ZENTARO_UPLOAD_KEY_ALIAS', 'ZENTARO_UPLOAD_KEY_PASSWORD'];

const RELEASE_CONFIG = `
        ${MARKER}
        release {
            if (project.hasProperty('ZENTARO_UPLOAD_STORE_FILE')) {
                storeFile file(ZENTARO_UPLOAD_STORE_FILE)
                storePassword ZENTARO_UPLOAD_STORE_PASSWORD
                keyAlias ZENTARO_UPLOAD_KEY_ALIAS
                keyPassword ZENTARO_UPLOAD_KEY_PASSWORD
            }
        }`;

const RELEASE_GUARD = `
${MARKER}
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { task -> task.project == project && task.name.toLowerCase().contains('release') }
    def missing = ${JSON.stringify(SETTINGS).replace(/"/g, "'")}.findAll { name -> !project.hasProperty(name) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key: set the Gradle properties " + missing.join(', ') + " (never the debug key)")
    }
}
`;

/**
 * The app's build.gradle with a release signing configuration from the settings, the release
 * build type signed with it, and the guard; unchanged when it already has them.
 */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('releaseSigning: android/app/build.gradle does not have the expected signingConfigs and buildTypes blocks');
  }
  return (
    gradle.replace(debugConfig, `$1${RELEASE_CONFIG}`).replace(releaseType, '$1signingConfig signingConfigs.release') +
    RELEASE_GUARD
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('releaseSigning: only a Groovy build.gradle can be given the release signing');
    }
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.RELEASE_SIGNING_SETTINGS = SETTINGS;
