import { Box, Typography } from "@mui/material";
import { ChangeNotifier } from "../../../providers/ChangeNotifier";
import { useProvider } from "../../../providers/useNotifier";

/** The holder of a page that is not built yet; it keeps the arguments it was given. */
export class PlaceholderProvider extends ChangeNotifier {
  constructor(
    readonly routeName: string,
    readonly routeArguments?: unknown,
  ) {
    super();
  }
}

/** A neutral page that names its route, standing in until the page is built. */
export function PlaceholderScreen() {
  const provider = useProvider(PlaceholderProvider);
  return (
    <Box
      data-placeholder-route={provider.routeName}
      sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1, p: 3 }}
    >
      <Typography variant="h6" component="p">
        {provider.routeName}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        This page is not built yet.
      </Typography>
    </Box>
  );
}
