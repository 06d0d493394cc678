/*
 * Asks for a wallpaper target in a modal dialog and turns the answer into a promise. The component
 * draws its picture, title and one button per target from the `wallpaperTargetDialog` description,
 * and reports the pressed target, or undefined on dismissal, through `onClose`. The function below
 * mounts it with `showAppDialog`, which supplies `visible` and `close`, and delivers the
 * remembered answer once that promise resolves.
 */
import { StyleSheet, View } from "react-native";
import { Button, Dialog, Portal } from "react-native-paper";

import type { WalpaperType } from "../../models";
import { wallpaperTargetDialog } from "../../services/wallpaper";
import { showAppDialog, SvgIcon, useAppTheme } from "../shared";

export interface WallpaperTargetDialogProps {
  visible: boolean;
  /** Closes the dialog with the chosen target, or with nothing when it was dismissed. */
  onClose: (target: WalpaperType | undefined) => void;
}

/** Asks where the wallpaper goes: the home screen, the lock screen or both. */
export function WallpaperTargetDialog({ visible, onClose }: WallpaperTargetDialogProps) {
  const { textTheme } = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onClose(undefined)}
        dismissable
        testID="wallpaper-target-dialog"
      >
        <View style={styles.picture}>
          <SvgIcon asset={wallpaperTargetDialog.picture} width={48} height={48} />
        </View>
        <Dialog.Title style={[textTheme.headlineSmall, styles.title]}>
          {wallpaperTargetDialog.title}
        </Dialog.Title>
        <Dialog.Content style={styles.targets}>
          {wallpaperTargetDialog.targets.map((target) => (
            <Button
              key={target.name}
              mode="contained-tonal"
              onPress={() => onClose(target)}
              testID={`wallpaper-target-${target.name}`}
              contentStyle={styles.targetContent}
            >
              {target.label}
            </Button>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** Shows `WallpaperTargetDialog`; the chosen target, or undefined when it was dismissed. */
export function showWallpaperTargetDialog(): Promise<WalpaperType | undefined> {
  // Belongs to one call, so separate dialogs cannot mix their answers. It stays undefined unless a
  // target button was pressed.
  let chosen: WalpaperType | undefined;
  return showAppDialog(({ visible, close }) => (
    <WallpaperTargetDialog
      visible={visible}
      onClose={(target) => {
        // Stored before closing, because the `then` below reads it once the dialog's promise has
        // resolved.
        chosen = target;
        close();
      }}
    />
  )).then(() => chosen);
}

const styles = StyleSheet.create({
  picture: { alignItems: "center", paddingTop: 4 },
  title: { textAlign: "center" },
  targets: { gap: 10 },
  targetContent: { paddingVertical: 4 },
});
