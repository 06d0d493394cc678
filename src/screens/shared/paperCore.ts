// The parts of the component library that the app frame and its light views use. Android and
// the tests take them from the library's face; the browser build takes the same modules one by
// one (paperCore.web.ts), so that the first chunk does not carry every component.
export {
  ActivityIndicator,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Portal,
  useTheme,
} from "react-native-paper";
