import { Component, Fragment } from "react";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";
import { PrimaryButton } from "../components/PrimaryButton";

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Let a caught error go on to the root instead of showing the recovery screen. */
  surfaceErrors?: boolean;
}

interface ErrorBoundaryState {
  error: Error | null;
  /** Bumped by Retry: a new key mounts the whole tree below afresh. */
  attempt: number;
}

/**
 * The last line of defence: a render error anywhere below shows a screen the member can
 * recover from instead of a blank app. Retry remounts navigation and every screen; the store
 * above keeps the member signed in. React itself reports the caught error.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error) {
      if (this.props.surfaceErrors) throw error;
      return <RecoveryScreen onRetry={this.retry} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

function RecoveryScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text style={styles.title}>{t("dialog.error")}</Text>
      <Text style={styles.text}>{t("app.tryAgain")}</Text>
      <PrimaryButton
        title={t("common.retry")}
        onPress={onRetry}
        testID="error-boundary-retry"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: SIZES.padding,
    backgroundColor: COLORS.black,
  },
  title: { ...FONTS.h2, color: COLORS.white, textAlign: "center" },
  text: { ...FONTS.body, color: COLORS.white, textAlign: "center", marginTop: SIZES.base },
  button: { marginTop: SIZES.margin * 2, alignSelf: "stretch" },
});
