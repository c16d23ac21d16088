/**
 * Metro's default configuration, with each import passed through the project's aliases before the
 * normal resolution runs.
 */
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveAlias } = require('./aliases');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) => context.resolveRequest(context, resolveAlias(moduleName) ?? moduleName, platform),
  },
});
