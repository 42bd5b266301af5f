// Android and iOS ship one bundle: the prompt is at hand.
export { UpdatePrompt as UpdatePromptSlot } from "./UpdatePrompt";
