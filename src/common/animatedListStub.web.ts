import { leftOutOnWeb } from "./leftOutOnWeb";

// Stands in for the web renderer's Animated.FlatList and Animated.SectionList: they alone bring
// the virtualized list into the first script, which the login screen never shows. A plain
// FlatList still works, and loads with the screens that use it.
export default leftOutOnWeb("Animated.FlatList / Animated.SectionList");
