import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function IntroRoute() {
  return <TemporaryScreen name="IntroScreen" />;
}
