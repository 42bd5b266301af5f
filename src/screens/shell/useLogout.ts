import { useCallback } from "react";

import { showToast } from "../../common/toast";
import { useLogoutMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";

const LOGOUT_FAILED = "Could not log out. Please try again.";

/**
 * Signs the member out and says so, with the caller's own wording. The notice waits for the
 * outcome: when the token could not be removed the member is still signed in, and is told.
 * `leave` runs only after a done logout (close the drawer, ask for the login screen); the gate
 * brings the login screen up itself once the reset has cleared the member.
 */
export function useLogout(successText: string, leave: () => void) {
  const [logout] = useLogoutMutation();

  return useCallback(async () => {
    const result = await logout();
    if (result.error !== undefined) {
      showToast("Error!", serviceMessage(result.error, ["message"], LOGOUT_FAILED), "danger");
      return;
    }
    showToast("Success!", successText, "success");
    leave();
  }, [logout, successText, leave]);
}
