// The bundler picks the platform file; this one gives TypeScript the shared shape.
export { DismissKeyboard } from "./DismissKeyboard.native";
