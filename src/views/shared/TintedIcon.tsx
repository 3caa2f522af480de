import { assetUrl } from "../../utils/assetUrl";
import styles from "./tintedIcon.module.css";
import "./sheetVariables";

export interface TintedIconProps {
  readonly asset: string;
  readonly color: string;
  readonly width: number | string;
  readonly height: number | string;
  /** What the picture stands for, read out by a screen reader; without one it only decorates and is hidden. */
  readonly label?: string;
}

/** A monochrome asset icon drawn in one colour, fitted inside its box. */
export function TintedIcon({ asset, color, width, height, label }: TintedIconProps) {
  const image = `url("${assetUrl(asset)}")`;
  const named = label !== undefined && label !== "";
  return (
    <div
      role={named ? "img" : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : true}
      data-asset={asset}
      className={styles.icon}
      style={{ width, height, backgroundColor: color, maskImage: image, WebkitMaskImage: image }}
    />
  );
}
