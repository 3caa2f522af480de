import { createRoot } from "react-dom/client";

// Fetched together with React, but each run in a task of its own: React, the start-up code and the view code
// evaluated in one go would hold a phone's main thread for a long while after the launch frame has painted.
const startUp = import("./startUp");
const view = import("./appView");
void Promise.all([startUp, view]).then(([{ main }, { appView }]) => main(appView(createRoot)));
