import { getMessaging, setBackgroundMessageHandler } from "@react-native-firebase/messaging";

// Firebase needs the background handler before the root mounts, so the entry imports this
// module for its effect. Messages with a notification part are drawn by the system; the app
// itself does nothing with them.
try {
  setBackgroundMessageHandler(getMessaging(), async () => {});
} catch {
  // A build without Firebase configured starts without push.
}
