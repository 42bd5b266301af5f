import { useTranslation } from "../../common/i18n";
import { useLogoutMutation } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";

/**
 * Signs the member out and says so, with the caller's own wording. The notice waits for the
 * outcome: when the token could not be removed the member is still signed in, and is told
 * why. `leave` runs only after a done logout (close the drawer, ask for the login screen); the
 * gate brings the login screen up itself once the reset has cleared the member.
 */
export function useLogout(successText: string, leave: () => void): () => void {
  const { t } = useTranslation("signedIn");
  const [logout] = useLogoutMutation();
  const { run } = useServiceAction(
    // The logout runs on the device and answers with a plain text; done is accepted.
    async () => {
      await logout().unwrap();
      return { status: true };
    },
    {
      notices: {
        accepted: () => successText,
        failed: { fields: ["message"], fallback: t("shell.logoutFailed") },
      },
      onAccepted: leave,
    },
  );
  return () => void run(undefined);
}
