/**
 * In-memory stand-in for expo-local-authentication: tests set what the device has enrolled
 * and what the next prompts answer, and read the prompts it was asked to show.
 */
const NONE = 0;
const SECRET = 1;
const BIOMETRIC_STRONG = 3;

const state = {
  level: BIOMETRIC_STRONG,
  answers: [] as boolean[],
  prompts: [] as string[],
};

export const deviceLockDouble = {
  get prompts(): readonly string[] {
    return state.prompts;
  },
  /** Biometrics, only a screen lock, or nothing set up. */
  enrol(level: "biometrics" | "screen-lock" | "none") {
    state.level =
      level === "biometrics" ? BIOMETRIC_STRONG : level === "screen-lock" ? SECRET : NONE;
  },
  /** The answers of the next prompts, in turn; once used up a prompt succeeds. */
  answer(...answers: boolean[]) {
    state.answers.push(...answers);
  },
  reset() {
    state.level = BIOMETRIC_STRONG;
    state.answers = [];
    state.prompts = [];
  },
};

export const localAuthenticationModule = {
  SecurityLevel: { NONE, SECRET, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG },
  getEnrolledLevelAsync: async () => state.level,
  authenticateAsync: async ({ promptMessage = "" }: { promptMessage?: string } = {}) => {
    state.prompts.push(promptMessage);
    if (state.level === NONE) return { success: false, error: "not_enrolled" };
    const success = state.answers.shift() ?? true;
    return success ? { success: true } : { success: false, error: "user_cancel" };
  },
};
