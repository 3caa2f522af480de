import { Box, type BoxProps } from "@mui/material";
import { useOutsideAddress } from "./useOutsideAddress";

export type OutsideImageProps = Omit<BoxProps<"img">, "src" | "component"> & {
  /** The picture's address as the back end or the catalogue gave it. */
  readonly address: string;
  /** Names the picture in the error log when its address is refused. */
  readonly use: string;
};

/** A picture from an outside address; an address the guard refuses is never requested, and nothing is drawn. */
export function OutsideImage({ address, use, ...image }: OutsideImageProps) {
  const src = useOutsideAddress(address, use);
  if (src === undefined) return null;
  return <Box component="img" src={src} {...image} />;
}
