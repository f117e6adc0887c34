// An icon drawn in the current text colour from an SVG address (the ionicons set or our own).

export function Icon({ svg, size, className }: { svg: string; size: number; className?: string }) {
  const mask = `url("${svg}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={`league-icon${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, mask, WebkitMask: mask }}
    />
  );
}
