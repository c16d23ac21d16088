module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Some libraries ship "export * as name" in their ES builds (htmlparser2), which the preset leaves as is.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
  // Jest runs CommonJS without Node's module loader hooks: import() becomes a require there.
  // Metro keeps import() and bundles it itself.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
