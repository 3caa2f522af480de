import { Box } from "@mui/material";
import { colors, fonts, popupText } from "../constants/styles";
import { S } from "../generated/l10n";

const BUTTON_HEIGHT = 45;

/**
 * What stands in place of a page whose code did not arrive, and of the app when its start failed: the
 * catalogue's "Unknown error" and one OK that tries again. It comes with the start-up code, so it can be drawn
 * when nothing more can be fetched; hence a plain button drawn as the main button, without the UI kit.
 */
export function LoadFailure({ onRetry }: { onRetry: (() => void) | undefined }) {
  // Before the start has loaded a language, any instance answers the built-in English texts.
  const texts = S.hasCurrent() ? S.current : new S();
  return (
    <Box
      role="alert"
      data-load-failure
      sx={{ position: "absolute", inset: 0, bgcolor: colors.pageBackground, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "24px", px: 4 }}
    >
      <Box sx={{ ...popupText.body, textAlign: "center" }}>{texts.unknownError}</Box>
      {onRetry !== undefined && (
        <Box
          component="button"
          type="button"
          onClick={onRetry}
          sx={{
            minWidth: 110,
            height: BUTTON_HEIGHT,
            px: 2,
            border: "none",
            borderRadius: `${BUTTON_HEIGHT / 2}px`,
            bgcolor: colors.accentTeal,
            color: colors.white,
            fontFamily: fonts.title,
            fontSize: 13,
            fontWeight: 700,
            cursor: "pointer",
          }}
        >
          {texts.ok.toUpperCase()}
        </Box>
      )}
    </Box>
  );
}
