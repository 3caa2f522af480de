import { Box, Button, CssBaseline, Typography } from "@mui/material";

/** What a start that could not complete shows: the reason and, where trying again can help, a retry. */
export function StartupFailure({ message, onRetry }: { message: string; onRetry: (() => void) | undefined }) {
  return (
    <Box
      role="alert"
      sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, p: 4, textAlign: "center" }}
    >
      <CssBaseline />
      <Typography variant="h6" component="h1">
        Quaybit could not start
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {message}
      </Typography>
      {onRetry && (
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      )}
    </Box>
  );
}
