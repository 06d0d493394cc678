import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { Portal } from "./paperCore";

import { ToolkitErrorBoundary } from "./ToolkitErrorBoundary";
import { currentDialogs, subscribeDialogs, type AppDialogEntry } from "./dialogs";

/**
 * Shows the dialogs of `showAppDialog` above the pages. Mount it once, inside the theme provider,
 * after the page stack. A dialog that fails to build is reported and closed; the app goes on.
 */
export function AppDialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  if (entries.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="app-dialog-layer">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ToolkitErrorBoundary fallback="none" onError={entry.close}>
            {/* The dialog's own portals open here, inside its boundary and above the pages. */}
            <Portal.Host>
              <DialogView entry={entry} />
            </Portal.Host>
          </ToolkitErrorBoundary>
        </View>
      ))}
    </View>
  );
}

// The builder runs here, inside the boundary, not in the host's own render.
function DialogView({ entry }: { entry: AppDialogEntry }) {
  return entry.build({ visible: entry.visible, close: entry.close });
}

const styles = StyleSheet.create({
  layer: { position: "absolute", left: 0, top: 0, right: 0, bottom: 0, zIndex: 1 },
});
