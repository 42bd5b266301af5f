// Installs the development service's packages when they are missing or stale (see preview.mjs).
import { ensureServerInstalled } from "./preview.mjs";

ensureServerInstalled();
