/*
 * Builds the policy route once the shared views have loaded, taking its title from them and its
 * address from settings.
 */
import { lazyScreen } from "../screens/shared/lazyScreen";
import { settings } from "../settings";
import { loadViews } from "../screens/loadViews";

export default lazyScreen(() =>
  loadViews().then(
    ({ PRIVACY_POLICY_TITLE, PrivacyPolicyScreen }) =>
      function PrivacyPolicyRoute() {
        return <PrivacyPolicyScreen title={PRIVACY_POLICY_TITLE} url={settings.privacyPolicyUrl} />;
      },
  ),
);
