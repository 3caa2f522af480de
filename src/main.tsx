import { createRoot } from "react-dom/client";

// Fetched together with React, but each run in a task of its own: React, the start-up code and the view code
// evaluated in one go would hold a phone's main thread for a long while after the launch frame has painted.
// The start-up steps begin in a task of their own too, not in the one that evaluated the last module.
const startUp = import("./startUp");
const view = import("./appView");
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
void Promise.all([startUp, view]).then(async ([{ main }, { appView }]) => {
  await nextTask();
  main(appView(createRoot));
});
