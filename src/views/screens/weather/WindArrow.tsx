import NavigationIcon from "@mui/icons-material/Navigation";

/** The upward arrow turned clockwise by the wind's direction in degrees (0 up, 90 right). */
export function WindArrow({ degrees, color, size }: { degrees: number | undefined; color: string; size: number }) {
  return <NavigationIcon data-wind-arrow={degrees ?? 0} sx={{ fontSize: size, color, transform: `rotate(${degrees ?? 0}deg)` }} />;
}
