import { StyleSheet, Text, View } from "react-native";
import { Button, Dialog, Portal } from "react-native-paper";

import { PrimaryButton, showAppDialog, useAppTheme } from "../screens/shared";
import { dismissAppDialogs } from "../screens/shared/dialogs";

export const EXIT_TITLE = "Are you want to Exit?";
export const EXIT_MESSAGE = "All your progress will be discarded.";

/** Asks whether to leave the editor: "Yes" answers true, "NO" false. */
export function ExitConfirmDialog(props: {
  title: string;
  message: string;
  /**
   * Controlled by the caller: a button press only reports an answer, and the dialog stays up until
   * this turns false.
   */
  visible: boolean;
  onAnswer: (leave: boolean) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible={props.visible}
        onDismiss={() => props.onAnswer(false)}
        dismissable
        testID="exit-confirm-dialog"
      >
        <Dialog.Content>
          <Text style={textTheme.headlineSmall}>{props.title}</Text>
          <View style={styles.gap} />
          <Text style={textTheme.bodyLarge}>{props.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={colors.primary} onPress={() => props.onAnswer(true)}>
            Yes
          </Button>
          <View style={styles.actionGap} />
          <PrimaryButton label="NO" onPressed={() => props.onAnswer(false)} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// The question while it shows.
let asking: Promise<boolean> | undefined;

/**
 * `confirmExit`: whether a back request may close the editor. A dialog dismissed without an
 * answer (a tap outside, back) counts as "NO"; so does asking again while it shows, which
 * dismisses it, so that a second back request stays on the page.
 */
export function confirmExit(): Promise<boolean> {
  if (asking !== undefined) {
    dismissAppDialogs();
    return Promise.resolve(false);
  }
  const question = ask().finally(() => {
    asking = undefined;
  });
  asking = question;
  return question;
}

async function ask(): Promise<boolean> {
  let leave = false;
  await showAppDialog(({ visible, close }) => (
    <ExitConfirmDialog
      title={EXIT_TITLE}
      message={EXIT_MESSAGE}
      visible={visible}
      onAnswer={(answer) => {
        leave = answer;
        close();
      }}
    />
  ));
  return leave;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  actionGap: { width: 10 },
});
