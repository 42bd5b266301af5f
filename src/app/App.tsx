import { StyleSheet, Text, View } from "react-native";

export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#0B0F2A" },
  text: { color: "#FFFFFF", fontSize: 24 },
});
