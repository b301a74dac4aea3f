import { createRoot } from "react-dom/client";

// Start-up: mounts the app into the page. The full sequence (configuration, device fact,
// orientation, app view) grows here as the shell is built.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<main aria-label="Vimbo" />);
}
