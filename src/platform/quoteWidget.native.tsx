// What the home-screen widget draws: the stored quote, centred, on a rounded card; a tap anywhere
// on it asks for another quote.
import { FlexWidget, TextWidget, type WidgetRepresentation } from "react-native-android-widget";

/** The address a tap on the widget turns into; its host is what the tap entry point looks at. */
export const WIDGET_TAP_ADDRESS = "velmora://titleclicked";
export const WIDGET_TAP_ACTION = "titleclicked";

// Shown until the first quote has been stored.
const EMPTY_TEXT = "Tap to get a quote";

function QuoteWidget({ text, background, foreground }: Record<string, string>) {
  return (
    <FlexWidget
      clickAction={WIDGET_TAP_ACTION}
      clickActionData={{ uri: WIDGET_TAP_ADDRESS }}
      accessibilityLabel={text}
      style={{
        height: "match_parent",
        width: "match_parent",
        justifyContent: "center",
        alignItems: "center",
        padding: 16,
        borderRadius: 16,
        backgroundColor: background as `#${string}`,
      }}
    >
      <TextWidget
        text={text}
        maxLines={6}
        truncate="END"
        style={{ fontSize: 16, textAlign: "center", color: foreground as `#${string}` }}
      />
    </FlexWidget>
  );
}

/** The widget in the light and dark colours of the app's seed. */
export function quoteWidget(title: string | undefined): WidgetRepresentation {
  const text = title === undefined || title === "" ? EMPTY_TEXT : title;
  return {
    light: <QuoteWidget text={text} background="#FDFCFF" foreground="#05294A" />,
    dark: <QuoteWidget text={text} background="#1A1C1E" foreground="#D1E4FF" />,
  };
}
