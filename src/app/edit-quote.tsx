import { TemporaryScreen } from "../screens/shared/TemporaryScreen";

export default function EditQuoteRoute() {
  return <TemporaryScreen name="QuoteEditorScreen" />;
}
