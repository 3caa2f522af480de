import { createRoot } from "react-dom/client";
import { App } from "./App";
import { main } from "./startUp";

const container = document.getElementById("root");
if (container === null) throw new Error("index.html lacks #root");
const root = createRoot(container);

main({
  showApp: () => root.render(<App />),
  // Fetched only when a start fails: its buttons and texts are not needed on the way to the splash.
  showFailure: (message, retry) =>
    void import("./views/StartupFailure").then(({ StartupFailure }) => root.render(<StartupFailure message={message} onRetry={retry} />)),
});
