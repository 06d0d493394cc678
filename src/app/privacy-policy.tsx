import { lazyScreen } from "../screens/shared/lazyScreen";
import { settings } from "../settings";

export default lazyScreen(() =>
  import("../screens/lazyViews").then(
    ({ PRIVACY_POLICY_TITLE, PrivacyPolicyScreen }) =>
      function PrivacyPolicyRoute() {
        return <PrivacyPolicyScreen title={PRIVACY_POLICY_TITLE} url={settings.privacyPolicyUrl} />;
      },
  ),
);
