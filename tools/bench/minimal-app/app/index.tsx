import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";

const labels = ["Home", "Quotes", "Library", "Menu"];

// Names the label's first paint in the browser's element timing, as the app does.
const painted = (node: unknown) =>
  (node as Element | null)?.setAttribute?.("elementtiming", "velmora:home");

// The stack's floor: a router, react-native-web and a static bottom bar, nothing else.
export default function Home() {
  useEffect(() => {
    performance.mark("velmora:home");
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.fill} />
      <View style={styles.bar}>
        {labels.map((label) => (
          <Text key={label} style={styles.label} ref={label === "Home" ? painted : undefined}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FDFCFF" },
  fill: { flex: 1 },
  bar: { flexDirection: "row", height: 80, alignItems: "center", backgroundColor: "#EEF0F8" },
  label: { flex: 1, textAlign: "center", fontSize: 12 },
});
