import { lazy, Suspense, useState } from "react";

// Most visits never see the update prompt: the web fetches it the first time it is to show.
const UpdatePrompt = lazy(() =>
  import("./UpdatePrompt").then((module) => ({ default: module.UpdatePrompt })),
);

export function UpdatePromptSlot({ visible }: { visible: boolean }) {
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <UpdatePrompt visible={visible} />
    </Suspense>
  ) : null;
}
