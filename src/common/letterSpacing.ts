import { StyleSheet } from "react-native";

const joined = StyleSheet.create({ text: { letterSpacing: 0 } }).text;

/**
 * Letter spacing pulls apart the joined letters of Bengali and Devanagari: only Latin text
 * keeps the spaced look of the captions. Put last in a text's styles.
 */
export const spacingFor = (language: string) => (language === "en" ? null : joined);
