import { StyleSheet, Text } from "react-native";
import { Button, Dialog, Portal } from "react-native-paper";

import { logError } from "../../services/logging";
import { showAppDialog } from "./dialogs";
import { appUrlLauncher } from "./externalUrl";
import { PrimaryButton } from "./PrimaryButton";
import { useAppTheme } from "./theme";

export const MEDIA_PERMISSION_TITLE = "Media Permission";
export const MEDIA_PERMISSION_MESSAGE =
  "Media permission should Be granted to use this feature, would you like to go to app settings to give media permission?";

export interface MediaPermissionDialogProps {
  /** What "Confirm" does before the dialog closes. */
  onConfirm: () => Promise<void> | void;
  title: string;
  message: string;
  visible: boolean;
  /** Closes the dialog: "Cancel", a tap outside, the back button, and "Confirm" when done. */
  onDismiss: () => void;
}

/** Asks the user to grant a refused media permission in the system settings. */
export function MediaPermissionDialog({
  onConfirm,
  title,
  message,
  visible,
  onDismiss,
}: MediaPermissionDialogProps) {
  const { colors, textTheme } = useAppTheme();
  const { headlineSmall, bodyLarge } = textTheme;
  const confirm = async () => {
    try {
      await onConfirm();
    } catch (error) {
      // The settings page not opening is no reason to keep the dialog up.
      logError(error, "Cannot open the app's settings page");
    } finally {
      onDismiss();
    }
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable testID="media-permission-dialog">
        <Dialog.Title style={headlineSmall}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={bodyLarge}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            onPress={onDismiss}
            textColor={colors.primary}
            labelStyle={styles.cancel}
          >
            Cancel
          </Button>
          <PrimaryButton label="Confirm" onPressed={() => void confirm()} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The app's media-permission dialog: "Confirm" opens the system's settings page of this app.
 * Resolves when the dialog has closed, however it was closed.
 */
export function showMediaPermissionDialog(
  openAppSettings: () => Promise<void> = () => appUrlLauncher().openAppSettings(),
): Promise<void> {
  return showAppDialog(({ visible, close }) => (
    <MediaPermissionDialog
      onConfirm={openAppSettings}
      title={MEDIA_PERMISSION_TITLE}
      message={MEDIA_PERMISSION_MESSAGE}
      visible={visible}
      onDismiss={close}
    />
  ));
}

const styles = StyleSheet.create({
  // The text button's own 12 at the sides plus the label's padding of 10; 44 high like "Confirm".
  cancel: { marginHorizontal: 22, marginVertical: 10 },
});
