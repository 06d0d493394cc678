import { PRIVACY_POLICY_TITLE, PrivacyPolicyScreen } from "../screens/privacy";
import { settings } from "../settings";

export default function PrivacyPolicyRoute() {
  return <PrivacyPolicyScreen title={PRIVACY_POLICY_TITLE} url={settings.privacyPolicyUrl} />;
}
