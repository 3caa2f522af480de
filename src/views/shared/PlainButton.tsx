import type { ButtonHTMLAttributes } from "react";
import styles from "./plainButton.module.css";
import "./sheetVariables";

/**
 * A native button with the toolkit's button reset in a static sheet: drawing it does no style work, where the
 * toolkit's button serialises its styles on every render. Used on the home page's first frame and the tab bar.
 */
export function PlainButton({ className, type = "button", ...rest }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type={type} className={className === undefined ? styles.plain : `${styles.plain} ${className}`} {...rest} />;
}
