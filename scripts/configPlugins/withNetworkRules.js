/**
 * The Android network security configuration: no plain HTTP anywhere, except to the hosts the
 * build names (a development build's server on the developer's machine). A release build names
 * none. The platform then refuses clear-text connections itself, below the app's own rules
 * (src/lib/network/addressRules.ts).
 */
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The configuration's XML: clear text refused, then allowed for each named host alone. */
function networkSecurityXml(cleartextHosts) {
  const domains = cleartextHosts
    .map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`)
    .join('');
  const allowed =
    cleartextHosts.length > 0
      ? `    <!-- The development server on the developer's machine. -->\n    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`
      : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by scripts/configPlugins/withNetworkRules.js from app.config.ts. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false">\n' +
    '        <trust-anchors>\n' +
    '            <certificates src="system" />\n' +
    '        </trust-anchors>\n' +
    '    </base-config>\n' +
    allowed +
    '</network-security-config>\n'
  );
}

function withNetworkRules(config, { cleartextHosts = [] } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RESOURCE}.xml`), networkSecurityXml(cleartextHosts));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('withNetworkRules: the manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    // The configuration decides; the older all-or-nothing switch would only confuse a reader.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
}

module.exports = withNetworkRules;
module.exports.networkSecurityXml = networkSecurityXml;
