import { IntroScreen } from "../screens/intro/IntroScreen";

export default function IntroRoute() {
  return <IntroScreen />;
}
