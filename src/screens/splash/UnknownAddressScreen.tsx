import { Redirect } from "expo-router";
import { observer } from "mobx-react-lite";

import { UserState } from "../../models";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";

/**
 * An address the app does not know. Until start-up has read the user record it goes to "/", where
 * start-up decides between home and intro; after that, to where start-up sent the user.
 */
export const UnknownAddressScreen = observer(function UnknownAddressScreen() {
  const { userState } = useService(UserStore);
  if (userState === UserState.onboarded) return <Redirect href="/home" />;
  if (userState === UserState.notOnboarded) return <Redirect href="/intro" />;
  return <Redirect href="/" />;
});
