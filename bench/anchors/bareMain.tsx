// The anchor of the download and first-paint figures: React and MUI with one button, nothing else.
import { Button, CssBaseline } from "@mui/material";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(
  <>
    <CssBaseline />
    <Button variant="contained">ACCEPT</Button>
  </>,
);
