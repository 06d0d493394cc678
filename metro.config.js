// The app's bundler set-up: Expo's defaults, plus one change that keeps start-up light on web.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Gesture-handler looks for reanimated with a guarded require and works without it. On web that
// require alone would put all of reanimated in the first chunk; the screens that animate with it
// import it themselves, so it arrives with them instead.
const gestureHandlerProbe = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    moduleName === "react-native-reanimated" &&
    gestureHandlerProbe.test(context.originModulePath)
  ) {
    return { type: "empty" };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
