import styles from "./tabBar.module.css";
import "./sheetVariables";

/** One slot of the tab indicator row; the selected tab's slot carries the bar. */
export function TabUnderline({ selected }: { selected: boolean }) {
  return (
    <div data-tab-underline={selected ? "selected" : "empty"} className={selected ? styles.slot : styles.emptySlot}>
      {selected && <div className={styles.indicator} />}
    </div>
  );
}
