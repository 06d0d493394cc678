import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function PrivacyPolicyRoute() {
  return <TemporaryScreen name="PrivacyPolicyScreen" />;
}
