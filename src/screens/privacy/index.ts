export { PRIVACY_POLICY_TITLE, PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
export type { PrivacyPolicyScreenProps } from "./PrivacyPolicyScreen";
