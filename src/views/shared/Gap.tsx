/** Fixed empty space in a column. */
export function Gap({ height }: { height: number }) {
  return <div data-gap={height} style={{ height, flex: "none" }} />;
}
