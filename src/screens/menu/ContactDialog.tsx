import { StyleSheet, View } from "react-native";
import { Button, Dialog, List, Portal } from "react-native-paper";

import type { ContactType } from "../../models";
import { showAppDialog, useAppTheme } from "../shared";
import { contactOptions } from "./contact";

/** The three ways to write to us, one row each; a tap answers that row's type. */
export function ContactOptionsSheet({ onChosen }: { onChosen: (type: ContactType) => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View testID="contact-options">
      {contactOptions.map((option) => (
        <List.Item
          key={option.type.name}
          title={option.title}
          titleStyle={[textTheme.titleMedium, { color: colors.onSurface }]}
          left={(props) => <List.Icon {...props} icon={option.icon} color={colors.primary} />}
          onPress={() => onChosen(option.type)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          testID={`contact-${option.type.name}`}
        />
      ))}
    </View>
  );
}

/**
 * Asks which kind of mail to write. Resolves with the chosen type, or undefined when the dialog
 * was cancelled, dismissed with back or closed by a tap outside.
 */
export async function showContactDialog(): Promise<ContactType | undefined> {
  let chosen: ContactType | undefined;
  await showAppDialog(({ visible, close }) => (
    <ContactDialog
      visible={visible}
      onDismiss={close}
      onChosen={(type) => {
        chosen = type;
        close();
      }}
    />
  ));
  return chosen;
}

function ContactDialog(props: {
  visible: boolean;
  onDismiss: () => void;
  onChosen: (type: ContactType) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={props.onDismiss} testID="contact-dialog">
        <Dialog.Content style={styles.content}>
          <ContactOptionsSheet onChosen={props.onChosen} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={props.onDismiss} textColor={colors.primary}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A dialog without a title: the rows start near its top edge (the library sets a title's
  // margin above a dialog's first part, which left an empty band here).
  content: { marginTop: 0, paddingTop: 16, paddingHorizontal: 8, paddingBottom: 0 },
  row: { borderRadius: 10 },
});
