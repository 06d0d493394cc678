// Android needs the gesture library's root view above every gesture detector.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
