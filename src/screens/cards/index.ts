// The quote card: its picture with three tap zones, and copy, save, like and share below.
export { LIKED_COLOR, LikeButton, type LikeButtonProps } from "./LikeButton";
export { COPIED_MESSAGE, QuoteActionBar } from "./QuoteActionBar";
export { QUOTE_CARD_HEIGHT, QUOTE_CARD_SPACING, QuoteCard, type QuoteCardProps } from "./QuoteCard";
export { QuoteInfoPreview } from "./QuoteInfoPreview";
export { QuoteTapZones } from "./QuoteTapZones";
export { SmallLoader } from "./SmallLoader";
export {
  createFocusNodes,
  TutorialOverlayContext,
  useEnclosingTutorial,
  type TutorialFocusNode,
  type TutorialOverlayControls,
} from "./tutorial";
