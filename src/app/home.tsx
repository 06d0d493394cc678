import { HomeShell } from "../screens/home/HomeShell";

export default function HomeRoute() {
  return <HomeShell />;
}
