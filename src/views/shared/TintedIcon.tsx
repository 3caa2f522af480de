import { assetUrl } from "../../utils/assetUrl";
import styles from "./tintedIcon.module.css";
import "./sheetVariables";

/** A monochrome asset icon drawn in one colour, fitted inside its box. */
export function TintedIcon({ asset, color, width, height }: { asset: string; color: string; width: number | string; height: number | string }) {
  const image = `url("${assetUrl(asset)}")`;
  return <div role="img" data-asset={asset} className={styles.icon} style={{ width, height, backgroundColor: color, maskImage: image, WebkitMaskImage: image }} />;
}
