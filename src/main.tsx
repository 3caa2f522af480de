import { createRoot } from "react-dom/client";
import { App } from "./App";
import { main } from "./startUp";
import { StartupFailure } from "./views/StartupFailure";

const container = document.getElementById("root");
if (container === null) throw new Error("index.html lacks #root");
const root = createRoot(container);

main({
  showApp: () => root.render(<App />),
  showFailure: (message, retry) => root.render(<StartupFailure message={message} onRetry={retry} />),
});
