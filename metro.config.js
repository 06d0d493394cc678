// The app's bundler set-up: Expo's defaults, plus three changes that keep start-up light on web.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Gesture-handler looks for reanimated with a guarded require and works without it. On web that
// require alone would put all of reanimated in the first chunk; the screens that animate with it
// import it themselves, so it arrives with them instead.
const gestureHandlerProbe = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
// The component library's default icon loads the whole icon set, glyph map and all, with the
// library itself; on web it gets a stand-in that loads the set when an icon first shows.
const paperDefaultIcon = /react-native-paper[\\/].*[\\/]MaterialCommunityIcon\.js$/;
const lazyIconSet = path.join(
  __dirname,
  "src",
  "screens",
  "shared",
  "LazyMaterialCommunityIcons.tsx",
);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    moduleName === "react-native-reanimated" &&
    gestureHandlerProbe.test(context.originModulePath)
  ) {
    return { type: "empty" };
  }
  if (platform === "web" && paperDefaultIcon.test(context.originModulePath)) {
    // Its last fallback names the same set under the name the bundler aliases to it.
    if (moduleName === "@expo/vector-icons/MaterialCommunityIcons") {
      return { type: "sourceFile", filePath: lazyIconSet };
    }
    if (moduleName === "react-native-vector-icons/MaterialCommunityIcons") return { type: "empty" };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// On web a module runs when its import is first used, not when the module importing it runs: most
// of what the first chunk holds (react-native-web's many components, the router's) is not needed
// for the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
