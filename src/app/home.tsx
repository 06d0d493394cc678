import { observer } from "mobx-react-lite";

import { UserState } from "../models";
import { HomeShell } from "../screens/home/HomeShell";
import { SplashScreen } from "../screens/splash/SplashScreen";
import { useStartupMark } from "../startupMarks";
import { UserStore } from "../stores/UserStore";
import { useService } from "../useService";

// A reload at "/home" lands here before start-up has read who the user is: the shell (its tabs,
// its tutorial) is drawn for the stored user, never for the defaults that stand in until then.
export default observer(function HomeRoute() {
  const store = useService(UserStore);
  return store.userState === UserState.onboarded ? <ShownHome /> : <SplashScreen />;
});

function ShownHome() {
  useStartupMark("home");
  return <HomeShell />;
}
