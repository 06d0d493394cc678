import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { IconButton, Text } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import type { SvgAssetPath } from "../../assets";
import { useAppTheme } from "../shared/theme";
import { homeTabScreenName, logCurrentScreen } from "../../services/analytics";
import { SvgIcon, useSnackBarBottomInset } from "../shared";
import { TemporaryScreen } from "../shared/TemporaryScreen";
import { ContainerTransform } from "./ContainerTransform";
import { FadeThroughSwitcher } from "./FadeThroughSwitcher";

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

// The tab views; each starts afresh whenever its tab is selected again.
const pages: (() => ReactNode)[] = [
  () => <TemporaryScreen name="CategoryExplorer" />,
  () => <TemporaryScreen name="ScrollableQuotesScreen" />,
  () => null,
  () => <TemporaryScreen name="LibraryScreen" />,
  () => <TemporaryScreen name="MenuScreen" />,
];

/** The main screen: four tabs and, in the middle, the button that opens the editor. */
export function HomeShell() {
  const theme = useAppTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  useSnackBarBottomInset(NAVIGATION_BAR_HEIGHT);

  useEffect(() => {
    logCurrentScreen(homeTabScreenName(0));
  }, []);

  const onHomeTabSelected = (index: number) => {
    setCurrentIndex(index);
    logCurrentScreen(homeTabScreenName(index));
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill} edges={["top", "left", "right"]}>
        <FadeThroughSwitcher viewKey={currentIndex}>{pages[currentIndex]()}</FadeThroughSwitcher>
      </SafeAreaView>
      <NavigationBar currentIndex={currentIndex} onSelected={onHomeTabSelected} />
    </View>
  );
}

function NavigationBar(props: { currentIndex: number; onSelected: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={["bottom", "left", "right"]}
      style={{ backgroundColor: theme.colors.elevation.level2 }}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {slots.map((slot, index) =>
          slot === null ? (
            <CreateButton key="create" />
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
    </SafeAreaView>
  );
}

function Destination(props: { slot: TabSlot; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const { slot, selected } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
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
          theme.fonts.labelMedium,
          styles.label,
          { color: selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
        ]}
        numberOfLines={1}
      >
        {slot.label}
      </Text>
    </Pressable>
  );
}

function CreateButton() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [editorOpen, setEditorOpen] = useState(false);
  const closeEditor = useCallback(() => setEditorOpen(false), []);
  const onEditorClosed = useCallback(() => logCurrentScreen("/home"), []);

  const onCreateButtonTap = () => {
    logCurrentScreen("/edit-quote");
    setEditorOpen(true);
  };

  return (
    <View style={styles.createSlot}>
      <ContainerTransform
        open={editorOpen}
        width={Math.min(70, width / 5 - 16)}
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
            <MaterialIcons name="add" size={30} color={theme.colors.onPrimary} />
          </Pressable>
        }
        openContent={
          <View style={styles.fill}>
            <TemporaryScreen name="QuoteEditorScreen" />
            <SafeAreaView style={styles.closeEditor} edges={["top"]}>
              <IconButton
                icon="close"
                accessibilityLabel="Close the editor"
                onPress={closeEditor}
              />
            </SafeAreaView>
          </View>
        }
        onRequestClose={closeEditor}
        onClosed={onEditorClosed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  createTap: { width: 70, height: 70, alignItems: "center", justifyContent: "center" },
  closeEditor: { position: "absolute", top: 0, left: 0 },
});
