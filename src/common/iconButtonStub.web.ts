import { leftOutOnWeb } from "./leftOutOnWeb";

// Stands in for the icon sets' `Icon.Button`, which nothing of ours uses (buttons are our own
// Pressables); it brings the touchable-highlight component into the first script.
export default function createIconButtonComponent() {
  return leftOutOnWeb("Icon.Button");
}
