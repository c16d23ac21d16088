module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Some libraries ship "export * as name" in their ES builds (htmlparser2), which the preset leaves as is.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
