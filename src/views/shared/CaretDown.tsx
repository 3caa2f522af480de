/** The solid caret-down symbol of the drop-downs. */
export function CaretDown({ size, color, className }: { size: number; color: string; className?: string }) {
  return (
    <svg className={className} data-caret width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ pointerEvents: "none" }}>
      <path d="M4 8h16l-8 9z" fill={color} />
    </svg>
  );
}
