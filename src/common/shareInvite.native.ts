import { Share } from "react-native";

/** Hands an invitation to the system share sheet; a dismissed or failed sheet needs no word. */
export async function shareInvite(message: string, _link: string): Promise<void> {
  await Share.share({ message }).catch(() => undefined);
}
