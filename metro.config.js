const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser has no native web view: the rich-text editor's web view is
// drawn there in a sandboxed frame of our own.
const WEB_ALIASES = { 'react-native-webview': path.resolve(__dirname, 'src/platform/webViewFrame.web.tsx') };

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = platform === 'web' ? WEB_ALIASES[moduleName] : undefined;
  const resolve = upstream ?? context.resolveRequest;
  return resolve(context, target ?? moduleName, platform);
};

module.exports = config;
