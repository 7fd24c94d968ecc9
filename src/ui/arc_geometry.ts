// Points and outlines on a circle, in degrees clockwise from 3 o'clock as on screen. Shared by
// the gauge's painting and its value arc on each platform.

export function arcPoint(cx: number, cy: number, r: number, deg: number): { x: number; y: number } {
  const rad = (deg * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** Clockwise arc from one angle to another on the circle; '' when it has no length. */
export function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const sweep = toDeg - fromDeg;
  if (sweep <= 0) return '';
  const a = arcPoint(cx, cy, r, fromDeg);
  const b = arcPoint(cx, cy, r, toDeg);
  const large = sweep > 180 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M${f(a.x)},${f(a.y)} A${f(r)},${f(r)} 0 ${large} 1 ${f(b.x)},${f(b.y)}`;
}

/** Length of an arc of `sweepDeg` degrees on radius r. */
export function arcLength(r: number, sweepDeg: number): number {
  return (r * sweepDeg * Math.PI) / 180;
}
