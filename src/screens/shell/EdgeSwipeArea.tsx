export * from "./EdgeSwipeArea.native";
