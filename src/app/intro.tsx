import { IntroScreen } from "../screens/intro/IntroScreen";
import { useStartupMark } from "../startupMarks";

export default function IntroRoute() {
  useStartupMark("intro");
  return <IntroScreen />;
}
