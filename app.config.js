// The web build's configuration carries no iOS or Android section, so the build number
// that the settings footer shows is copied where every platform can read it.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? '') },
});
