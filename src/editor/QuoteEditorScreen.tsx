import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import { EditingType, type CreatedQuote } from "../models";
import {
  LoadingIndicator,
  showAppSnackBar,
  TitleAppBar,
  useAppTheme,
  useStillShown,
} from "../screens/shared";
import { notSavedMessage } from "../screens/shared/saveMessages";
import { failureText } from "../services/ads/adLog";
import { logInfo } from "../services/logging";
import { Ports, type InterstitialAd } from "../services/ports";
import { UserStore } from "../stores/UserStore";
import { useService } from "../useService";
import { QuoteCanvas } from "./canvas/QuoteCanvas";
import { LabelTabBar, TabController, type TabControllerValue } from "./controls";
import { CreateQuoteStore } from "../stores/CreateQuoteStore";
import { confirmExit } from "./ExitConfirmDialog";
import { BackgroundPanel } from "./panels/BackgroundPanel";
import { TextPanels } from "./panels/TextPanels";

export interface QuoteEditorScreenProps {
  /** The creation to edit and its position in the user's creations; both absent for a new one. */
  creation?: CreatedQuote;
  creationIndex?: number;
  /** Leaves the editor without asking (after saving, or once the user confirmed). */
  close: () => void;
  /** Asked on the app bar's back when the page's host handles back requests itself. */
  onBackRequest?: () => void;
}

const SAVED = "Successfully Saved in Library.";
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The page on which one quote image is designed: the canvas, the open panel group and the
 * selector between the groups; "SAVE" stores the design in the library after the interstitial.
 */
export function QuoteEditorScreen({
  creation,
  creationIndex,
  close,
  onBackRequest,
}: QuoteEditorScreenProps) {
  const { colors } = useAppTheme();
  const userStore = useService(UserStore);
  const store = useService(CreateQuoteStore);
  const interstitial = useService(Ports.editorInterstitial);
  const stillShown = useStillShown();
  const [isSaving, setSaving] = useState(false);
  // Runs once, before the first draw: the page opens on the creation or on a new design.
  useState(() => void store.init(creation));
  const adRef = useRef<InterstitialAd | undefined>(undefined);
  useEffect(() => {
    interstitial.loadEditorInterstitial({
      onLoaded: (loaded) => (adRef.current = loaded),
      onFailed: (error) => logInfo(`InterstitialAd failed to load: ${failureText(error)}`),
    });
  }, [interstitial]);

  // Saved is said only once the creation is written; one that cannot be written stays here, with
  // "SAVE" back, so that nothing is lost when the page closes.
  const saveCreation = async () => {
    const outcome =
      creationIndex === undefined
        ? await userStore.addCreation()
        : await userStore.updateCreation(creationIndex);
    if (!stillShown()) return;
    if (outcome !== "saved") {
      showAppSnackBar(notSavedMessage(outcome));
      setSaving(false);
      return;
    }
    showAppSnackBar(SAVED);
    close();
  };

  const onSavePressed = async () => {
    setSaving(true);
    const loaded = adRef.current;
    if (loaded === undefined) {
      await saveCreation();
      return;
    }
    // Shown once: a second try after a save that failed goes without it.
    adRef.current = undefined;
    try {
      await loaded.show();
    } catch (error) {
      // The ad is ours to show, the design the user's to keep: a failed show still saves.
      logInfo(`InterstitialAd failed to show: ${failureText(error)}`);
    }
    await wait(100);
    // Closed while the ad was up: nothing is saved.
    if (stillShown()) await saveCreation();
  };

  const onBack = async () => {
    if (await confirmExit()) close();
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      edges={["bottom", "left", "right"]}
      testID="quote-editor"
    >
      <TitleAppBar
        title="Create"
        onBack={onBackRequest ?? (() => void onBack())}
        testID="editor-app-bar"
        actions={[
          isSaving ? (
            <View key="saving" style={styles.saving}>
              <LoadingIndicator />
            </View>
          ) : (
            <Button
              key="save"
              mode="text"
              textColor={colors.primary}
              onPress={() => void onSavePressed()}
              testID="editor-save"
            >
              SAVE
            </Button>
          ),
        ]}
      />
      <EditorBody />
    </SafeAreaView>
  );
}

/** The canvas, the panel group and the group selector, under the page's one panel controller. */
function EditorBody() {
  const store = useService(CreateQuoteStore);
  const [panelIndex, setPanelIndex] = useState(0);
  return (
    <View style={styles.body}>
      <View style={styles.canvas}>
        <EditorCanvas store={store} />
      </View>
      <View style={styles.gap} />
      <EditorPanels store={store} panelIndex={panelIndex} setPanelIndex={setPanelIndex} />
      <EditingTypeSelector
        store={store}
        // The shared panel controller keeps its place; "Shadow" becomes "Gradient".
        onGroupChanged={(length) => setPanelIndex((index) => Math.min(index, length - 1))}
      />
    </View>
  );
}

const EditorCanvas = observer(function EditorCanvas({ store }: { store: CreateQuoteStore }) {
  return <QuoteCanvas quote={store.quote} editing roundTop={false} />;
});

const groupLength = (type: EditingType) => (type === EditingType.text ? 4 : 3);

/**
 * Whether two designs differ only in the text box's place and size: what a drag or resize
 * changes, and what no panel shows. The panels then keep the design they have and do not redraw.
 */
export function samePanelView(a: CreatedQuote, b: CreatedQuote): boolean {
  if (a === b) return true;
  const box = b.textContainerData;
  const placed = a.textContainerData.copyWith({
    xPosition: box.xPosition,
    yPosition: box.yPosition,
    containerWidth: box.containerWidth,
    containerHeight: box.containerHeight,
  });
  return placed.equals(box) && a.copyWith({ textContainerData: box }).equals(b);
}

const EditorPanels = observer(function EditorPanels({
  store,
  panelIndex,
  setPanelIndex,
}: {
  store: CreateQuoteStore;
  panelIndex: number;
  setPanelIndex: (index: number) => void;
}) {
  const panelQuote = useMemo(() => computed(() => store.quote, { equals: samePanelView }), [store]);
  const quote = panelQuote.get();
  const length = groupLength(quote.editingType);
  const index = Math.min(panelIndex, length - 1);
  const controller = useMemo<TabControllerValue>(
    () => ({ index, length, select: setPanelIndex }),
    [index, length, setPanelIndex],
  );
  return (
    <View style={styles.panels}>
      <TabController value={controller}>
        {quote.editingType === EditingType.text ? (
          <TextPanels quote={quote} />
        ) : (
          <BackgroundPanel quote={quote} />
        )}
      </TabController>
    </View>
  );
});

const EditingTypeSelector = observer(function EditingTypeSelector({
  store,
  onGroupChanged,
}: {
  store: CreateQuoteStore;
  onGroupChanged: (length: number) => void;
}) {
  const values = EditingType.values;
  const editingType = useMemo(() => computed(() => store.quote.editingType), [store]).get();
  const controller = useMemo<TabControllerValue>(
    () => ({ index: values.indexOf(editingType), length: values.length, select: () => undefined }),
    [values, editingType],
  );
  return (
    <TabController value={controller}>
      <LabelTabBar
        padding={styles.selector}
        borderRadius={10}
        labels={values.map((type) => type.name)}
        onTap={(i) => {
          onGroupChanged(groupLength(values[i]));
          store.changeEditingType(values[i]);
        }}
        testID="editing-type-selector"
      />
    </TabController>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12 },
  canvas: { flexShrink: 1, maxHeight: 250 },
  gap: { height: 20 },
  panels: { flex: 8 },
  selector: { paddingVertical: 8 },
  saving: { width: 64, height: 40, justifyContent: "center" },
});
