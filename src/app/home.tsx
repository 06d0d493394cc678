import { HomeShell } from "../screens/home/HomeShell";
import { useStartupMark } from "../startupMarks";

export default function HomeRoute() {
  useStartupMark("home");
  return <HomeShell />;
}
