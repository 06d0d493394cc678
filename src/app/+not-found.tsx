/*
 * Shows the unknown-address screen when no other route matches.
 */
import { UnknownAddressScreen } from "../screens/splash/UnknownAddressScreen";

export default function NotFoundRoute() {
  return <UnknownAddressScreen />;
}
