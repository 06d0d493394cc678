/*
 * Shows one saved creation as a picture above a row of four actions. The picture's view carries
 * the image key, and Save and Share hand that same key to the image services, so both work on what
 * the card displays. Each of the two keeps its own busy flag and gives way to a loader while its
 * flag is set. Copy takes the text straight from the creation, and Edit opens the editor by list
 * position.
 */
import * as Clipboard from "expo-clipboard";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { QuoteCanvas } from "../../editor";
import type { CreatedQuote } from "../../models";
import { createQuoteImageKey, type QuoteImageKey } from "../../platform/imageCapture.port";
import {
  QuoteImageService,
  requestStorageAndSave,
  saveCreationImage,
  shareQuoteImage,
} from "../../services/images";
import { logError } from "../../services/logging";
import { Ports } from "../../services/ports";
import { useService, useServiceLocator } from "../../useService";
import {
  AppCard,
  showAppSnackBar,
  showMediaPermissionDialog,
  SvgIcon,
  useStillShown,
} from "../shared";
import type { SvgAssetPath } from "../../assets";
import { SmallLoader } from "../cards/SmallLoader";

export const COPIED = "Copied to clipboared :)";

/** The path of the editor for the creation at `index`. */
export function editCreationPath(index: number): string {
  // The index is the position in the stored list, not the row on screen; the creation stored third
  // opens "/edit-quote?index=2".
  return `/edit-quote?index=${index}`;
}

/** One creation: its picture over a card with copy, save, edit and share. */
export function CreationCard({ creation, index }: { creation: CreatedQuote; index: number }) {
  const locator = useServiceLocator();
  const navigation = useService(Ports.navigation);
  // Handed to the save flow, which can ask about the card again after waiting for the user's
  // answer on permissions.
  const stillShown = useStillShown();
  // Separate flags, so a running save leaves Share usable and the other way round. While a flag is
  // set its button is not rendered, so a second press cannot start the same work twice.
  const [saving, setSaving] = useState(false);
  const [sharing, setSharing] = useState(false);
  // The initializer runs once per mounted card, so the key stays the same across renders. It is
  // also the ref of the picture's view below; a new key on each render would detach it from the
  // view that is to be captured.
  const [repaintKey] = useState<QuoteImageKey>(() => createQuoteImageKey());

  const copyCreationText = () => {
    // A rejected clipboard write ends in the log instead of as an unhandled rejection.
    Clipboard.setStringAsync(creation.text).catch((error: unknown) =>
      logError(error, "Copying the creation's text failed"),
    );
    showAppSnackBar(COPIED);
  };

  const save = () =>
    void requestStorageAndSave({
      permissions: locator.get(Ports.permissions),
      // The busy flag is handed over only here, so Save stays a button while the permission is
      // still being asked for.
      save: () => saveCreationImage(locator.get(QuoteImageService), repaintKey, setSaving),
      isStillShown: stillShown,
      showPermanentlyDeniedDialog: () => showMediaPermissionDialog(),
    });

  const share = () => {
    // A failure leaves the handler for the app's handler of uncaught errors.
    void shareQuoteImage(locator.get(QuoteImageService), repaintKey, setSharing);
  };

  return (
    <View style={styles.card} testID={`creation-card-${index}`}>
      <AppCard style={styles.actionCard}>
        <View style={styles.actionBox}>
          <View style={styles.buttons}>
            <CardButton
              asset="assets/svgs/Copy-Bulk-32px.svg"
              label="Copy"
              onPress={copyCreationText}
            />
            {saving ? (
              <SmallLoader />
            ) : (
              <CardButton asset="assets/svgs/Import-Bulk-32px.svg" label="Save" onPress={save} />
            )}
            <CardButton
              asset="assets/svgs/Edit2-Bulk-32px.svg"
              label="Edit"
              onPress={() => navigation.push(editCreationPath(index))}
            />
            {sharing ? (
              <SmallLoader />
            ) : (
              <CardButton asset="assets/svgs/Share-Bulk-32px.svg" label="Share" onPress={share} />
            )}
          </View>
        </View>
      </AppCard>
      <View style={styles.picture}>
        <View ref={repaintKey} collapsable={false} testID="creation-picture">
          <QuoteCanvas quote={creation} editing={false} roundTop />
        </View>
      </View>
    </View>
  );
}

/**
 * The lower-cased label becomes the test id, so "Save" is found as "creation-save"; renaming a
 * label also changes the id the tests look up.
 */
function CardButton(props: { asset: SvgAssetPath; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
      testID={`creation-${props.label.toLowerCase()}`}
    >
      <SvgIcon asset={props.asset} />
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely and adds no height, so the fixed 310 of the action box sets
 * the card's size. The buttons sit at the bottom of that box: 310 less 8 padding and 48 button
 * height leaves 254 above them for the picture to lie over.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30, overflow: "hidden", marginTop: 12 },
  actionCard: { marginHorizontal: 20, marginBottom: 15 },
  actionBox: { height: 310, borderRadius: 10, justifyContent: "flex-end", padding: 8 },
  buttons: { flexDirection: "row", justifyContent: "space-between" },
  button: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  picture: { position: "absolute", top: 0, left: 20, right: 20 },
});
