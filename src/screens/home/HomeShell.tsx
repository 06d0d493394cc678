import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useState, type ComponentType } from "react";
import {
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import type { SvgAssetPath } from "../../assets";
import { homeTabScreenName, logCurrentScreen } from "../../services/analytics";
import { throwIfTestFailure } from "../../services/testHooks";
import { paintTimingRef } from "../../startupMarks";
// The shell is drawn with the first chunk: its pieces come from their own files, and the tabs'
// views and the editor arrive with the views' chunk when first shown.
import { lazyScreen } from "../shared/lazyScreen";
import { useSnackBarBottomInset } from "../shared/snackBar";
import { SvgIcon } from "../shared/SvgIcon";
import { useAppTheme } from "../shared/theme";
import { ContainerTransform } from "./ContainerTransform";
import { FadeThroughSwitcher } from "./FadeThroughSwitcher";
import { loadViews } from "../loadViews";

interface TabSlot {
  label: string;
  icon: SvgAssetPath;
  selectedIcon: SvgAssetPath;
}

const slots: (TabSlot | null)[] = [
  {
    label: "Home",
    icon: "assets/svgs/Home3-Linear-32px.svg",
    selectedIcon: "assets/svgs/Home3-Bold-32px.svg",
  },
  {
    label: "Quotes",
    icon: "assets/svgs/Cards-Linear-32px.svg",
    selectedIcon: "assets/svgs/Cards-Bold-32px.svg",
  },
  null,
  {
    label: "Library",
    icon: "assets/svgs/Book-Linear-32px.svg",
    selectedIcon: "assets/svgs/Book-Bold-32px.svg",
  },
  {
    label: "Menu",
    icon: "assets/svgs/HambergerMenu-Linear-32px.svg",
    selectedIcon: "assets/svgs/HambergerMenu-Bold-32px.svg",
  },
];

const NAVIGATION_BAR_HEIGHT = 80;

const TAB_LOADING_ID = "tab-loading";
const Blank = () => null;

// The tab views; each starts afresh whenever its tab is selected again.
const pages: ComponentType[] = [
  lazyScreen(() => loadViews().then((m) => m.CategoryExplorer), TAB_LOADING_ID),
  lazyScreen(() => loadViews().then((m) => m.ScrollableQuotesScreen), TAB_LOADING_ID),
  Blank,
  lazyScreen(() => loadViews().then((m) => m.LibraryScreen), TAB_LOADING_ID),
  lazyScreen(() => loadViews().then((m) => m.MenuScreen), TAB_LOADING_ID),
];

const QuoteEditorScreen = lazyScreen(
  () => loadViews().then((m) => m.QuoteEditorScreen),
  "editor-loading",
);

/** The main screen: four tabs and, in the middle, the button that opens the editor. */
export function HomeShell() {
  const theme = useAppTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [editorOpen, setEditorOpen] = useState(false);
  // While the editor covers the screen, the page under it is not drawn: the browser would
  // otherwise redo its layers on every frame the editor changes.
  const [covered, setCovered] = useState(false);
  // Snack bars float above the bar only while it is on screen: not under a pushed page, nor
  // under the open editor.
  useSnackBarBottomInset(NAVIGATION_BAR_HEIGHT, useIsFocused() && !editorOpen);

  useEffect(() => {
    logCurrentScreen(homeTabScreenName(0));
  }, []);

  const onHomeTabSelected = (index: number) => {
    setCurrentIndex(index);
    logCurrentScreen(homeTabScreenName(index));
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView
        style={[styles.fill, covered && coveredStyle]}
        edges={["top", "left", "right"]}
        importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
        testID="home-tabs"
      >
        <FadeThroughSwitcher viewKey={currentIndex}>
          <CurrentTab index={currentIndex} />
        </FadeThroughSwitcher>
      </SafeAreaView>
      <NavigationBar
        currentIndex={currentIndex}
        onSelected={onHomeTabSelected}
        editorOpen={editorOpen}
        setEditorOpen={setEditorOpen}
        setCovered={setCovered}
      />
    </View>
  );
}

function CurrentTab({ index }: { index: number }) {
  const Page = pages[index];
  return <Page />;
}

interface EditorState {
  editorOpen: boolean;
  setEditorOpen: (open: boolean) => void;
  setCovered: (covered: boolean) => void;
}

function NavigationBar(
  props: { currentIndex: number; onSelected: (index: number) => void } & EditorState,
) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView
      edges={["bottom", "left", "right"]}
      style={{ backgroundColor: theme.colors.elevation.level2 }}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {slots.map((slot, index) =>
          slot === null ? (
            <View key="create" style={[styles.createSlot, { width: createSlotWidth(width) }]} />
          ) : (
            <Destination
              key={slot.label}
              slot={slot}
              selected={index === props.currentIndex}
              onPress={() => props.onSelected(index)}
            />
          ),
        )}
      </View>
      {/* Over the empty slot between the tabs, outside the tab list, which holds tabs only. */}
      <View style={styles.createOverlay} pointerEvents="box-none">
        <CreateButton
          editorOpen={props.editorOpen}
          setEditorOpen={props.setEditorOpen}
          setCovered={props.setCovered}
        />
      </View>
    </SafeAreaView>
  );
}

function Destination(props: { slot: TabSlot; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const { slot, selected } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={slot.label}
      testID={`tab-${slot.label}`}
      onPress={props.onPress}
      style={styles.destination}
    >
      <View
        style={[styles.indicator, selected && { backgroundColor: theme.colors.secondaryContainer }]}
      >
        <SvgIcon asset={selected ? slot.selectedIcon : slot.icon} />
      </View>
      <Text
        style={[
          styles.text,
          theme.fonts.default,
          { writingDirection },
          theme.fonts.labelMedium,
          styles.label,
          { color: selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
        ]}
        numberOfLines={1}
        ref={slot.label === "Home" ? homePainted : undefined}
      >
        {slot.label}
      </Text>
    </Pressable>
  );
}

function createSlotWidth(screenWidth: number): number {
  return Math.min(70, screenWidth / 5 - 16);
}

function CreateButton({ editorOpen, setEditorOpen, setCovered }: EditorState) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Bumped on every back request, so that the next back is caught too: one while the question
  // shows answers it as "NO" instead of leaving the page.
  const [backRequests, setBackRequests] = useState(0);
  const closeEditor = useCallback(() => setEditorOpen(false), [setEditorOpen]);
  const onEditorClosed = useCallback(() => logCurrentScreen("/home"), []);
  const onBackRequest = useCallback(async () => {
    setBackRequests((n) => n + 1);
    const { confirmExit } = await loadViews();
    if (await confirmExit()) setEditorOpen(false);
  }, [setEditorOpen]);

  const onCreateButtonTap = () => {
    logCurrentScreen("/edit-quote");
    setEditorOpen(true);
  };

  return (
    <View style={styles.createSlot}>
      <ContainerTransform
        open={editorOpen}
        width={createSlotWidth(width)}
        height={48}
        closed={{ color: theme.colors.primary, elevation: 6, radius: 35 }}
        opened={{ color: "#FFFFFF", elevation: 4, radius: 0 }}
        closedContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create a quote"
            testID="create-button"
            onPress={onCreateButtonTap}
            style={styles.createTap}
          >
            <PlusGlyph color={theme.colors.onPrimary} />
          </Pressable>
        }
        openContent={<EditorBody close={closeEditor} />}
        onRequestClose={closeEditor}
        onBackRequest={() => void onBackRequest()}
        backRequests={backRequests}
        onClosed={onEditorClosed}
        onCovering={setCovered}
      />
    </View>
  );
}

function EditorBody({ close }: { close: () => void }) {
  throwIfTestFailure("editor");
  return <QuoteEditorScreen close={close} />;
}

/** The "+" of the create button, drawn, so that it shows before any icon font has loaded. */
function PlusGlyph({ color }: { color: string }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" testID="create-button-glyph">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

const homePainted = paintTimingRef("home");

// As the library's text draws it, so the labels look the same without it.
const writingDirection = I18nManager.getConstants().isRTL ? "rtl" : "ltr";

// Not drawn but kept laid out, so that scroll positions and sizes survive. In the browser the
// contents also skip style, layout and paint (and the lazy images' visibility checks), which
// every frame of the editor would otherwise pay for.
const coveredStyle = Platform.select<ViewStyle>({
  web: { visibility: "hidden", contentVisibility: "hidden" } as ViewStyle,
  default: { opacity: 0 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { textAlign: "left" },
  bar: { flexDirection: "row", height: NAVIGATION_BAR_HEIGHT, alignItems: "center" },
  destination: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 12 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { marginTop: 4 },
  createSlot: { height: 48, marginHorizontal: 8, alignItems: "center", justifyContent: "center" },
  createOverlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: NAVIGATION_BAR_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  createTap: { width: 70, height: 70, alignItems: "center", justifyContent: "center" },
});
