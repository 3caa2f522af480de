import { Box, Typography } from "@mui/material";
import { ChangeNotifier } from "../../../providers/ChangeNotifier";
import { useProvider } from "../../../providers/useNotifier";
import { NavigatorArguments } from "../../../route/NavigatorArguments";

/** The holder of a page that is not built yet; it keeps the arguments it was given. */
export class PlaceholderProvider extends ChangeNotifier {
  constructor(
    readonly routeName: string,
    readonly routeArguments?: unknown,
  ) {
    super();
  }
}

/** What the page was given, in a few words: the filled field of its arguments and that record's name. */
function argumentsLine(routeArguments: unknown): string | undefined {
  if (!(routeArguments instanceof NavigatorArguments)) return undefined;
  if (routeArguments.sensor !== undefined) return `sensor: ${routeArguments.sensor.name ?? String(routeArguments.sensor.id)}`;
  if (routeArguments.pairing !== undefined) return `pairing: ${routeArguments.pairing.id ?? ""}`;
  if (routeArguments.news !== undefined) return `news: ${routeArguments.news.title ?? ""}`;
  if (routeArguments.partner !== undefined) return `partner: ${routeArguments.partner.title ?? ""}`;
  if (routeArguments.message !== undefined) return `message: ${routeArguments.message}`;
  return undefined;
}

/** The stand-in's look: the route's name, that the page is not built yet, and a line about what it was given. */
export function PlaceholderFrame({ routeName, given }: { routeName: string; given: string | undefined }) {
  return (
    <Box
      data-placeholder-route={routeName}
      sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1, p: 3 }}
    >
      <Typography variant="h6" component="p">
        {routeName}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        This page is not built yet.
      </Typography>
      {given !== undefined && (
        <Typography variant="body2" data-placeholder-arguments={given}>
          {given}
        </Typography>
      )}
    </Box>
  );
}

/** A neutral page that names its route, standing in until the page is built. */
export function PlaceholderScreen() {
  const provider = useProvider(PlaceholderProvider);
  return <PlaceholderFrame routeName={provider.routeName} given={argumentsLine(provider.routeArguments)} />;
}
