import { ScrollView, StyleSheet, View } from "react-native";
import { Button, Dialog, Portal } from "react-native-paper";

import { showAppDialog, useAppTheme } from "../../screens/shared";
import { ColourPicker } from "./ColourPicker";

const DIALOG_PICKER_WIDTH = 300;

export interface ColourPickerDialogProps {
  colour: number;
  onChanged: (colour: number) => void;
  visible: boolean;
  onDismiss: () => void;
}

/**
 * "Pick a color!": the picker at the bottom of the screen; every change reaches the design at
 * once, and "Done", a tap outside and back all just close it (there is nothing to cancel).
 */
export function ColourPickerDialog({
  colour,
  onChanged,
  visible,
  onDismiss,
}: ColourPickerDialogProps) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable
        style={styles.dialog}
        testID="colour-picker-dialog"
      >
        <Dialog.Title style={textTheme.headlineSmall}>Pick a color!</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <ColourPicker
              colour={colour}
              onChanged={onChanged}
              width={DIALOG_PICKER_WIDTH}
              areaRatio={0.6}
              testID="dialog-colour-picker"
            />
            <View style={styles.actions}>
              <Button mode="text" textColor={colors.primary} onPress={onDismiss}>
                Done
              </Button>
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/** Shows the colour dialog starting at `colour` and completes when it has closed. */
export function openColourPickerDialog(
  colour: number,
  onChanged: (colour: number) => void,
): Promise<void> {
  return showAppDialog(({ visible, close }) => (
    <ColourPickerDialog colour={colour} onChanged={onChanged} visible={visible} onDismiss={close} />
  ));
}

const styles = StyleSheet.create({
  dialog: {
    position: "absolute",
    bottom: 16,
    left: 0,
    right: 0,
    alignSelf: "center",
    borderWidth: 1,
    borderColor: "#000000",
    borderRadius: 10,
    maxWidth: 360,
    marginHorizontal: "auto",
  },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { alignItems: "center", paddingVertical: 8 },
  actions: { alignSelf: "stretch", flexDirection: "row", justifyContent: "flex-end", marginTop: 8 },
});
