import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function HomeRoute() {
  return <TemporaryScreen name="HomeShell" />;
}
