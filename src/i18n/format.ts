// How the app rounds its figures and writes numbers on screen. Both languages write them the
// same way: a point as the decimal separator, "°" and "%" straight after the figure, other
// units after a space. Pure; the state's figures, the kit and the screens all come here.
//
// The simulation rounds its readings by its own rule (halves up, in the engine); everything
// the app derives from them rounds halves away from zero, as below.

/**
 * `x` to `digits` decimals (a whole number by default), halves away from zero: 2.5 → 3,
 * −2.5 → −3. Plain double arithmetic on `x × 10^digits`, so the figures follow their formulas
 * exactly; never −0 (−0.4 → 0).
 */
export function roundHalfAway(x: number, digits = 0): number {
  if (digits !== 0) {
    const p = 10 ** digits;
    return roundHalfAway(x * p) / p;
  }
  // `+ 0` turns the −0 of a small negative value into 0.
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/**
 * `x` with `digits` decimals and a point, halves away from zero. The product is first
 * trimmed to 12 significant digits so that binary noise (3 × 0.05 = 0.15000000000000002,
 * 3 ÷ 20 = 0.1499999…, 2.15 × 10 = 21.499999…) cannot tip a half either way: a text reads as
 * the decimal the reader would work out. Never "-0" or "-0.0".
 */
export function fixed(x: number, digits: number): string {
  const p = 10 ** digits;
  const scaled = Number((Math.abs(x) * p).toPrecision(12));
  const rounded = Math.round(scaled);
  const text = (rounded / p).toFixed(digits);
  return x < 0 && rounded !== 0 ? `-${text}` : text;
}

/** A temperature with one decimal: "21.5°", "22.0°". */
export function formatTemp(celsius: number): string {
  return `${fixed(celsius, 1)}°`;
}

/** A temperature as it is given, whole or not: "12°", "21.5°"; a text such as "-3" as it stands. */
export function formatDegrees(celsius: number | string): string {
  return `${celsius}°`;
}

/** A whole number as digits: CO₂ in ppm, counts. */
export function formatWhole(x: number): string {
  return String(roundHalfAway(x));
}

/** A whole percentage: "83%". */
export function formatPct(pct: number): string {
  return `${roundHalfAway(pct)}%`;
}

/** Kilowatt-hours as given (a whole number, or a text with its decimals): "12 kWh", "0.6 kWh". */
export function formatKwh(kwh: number | string): string {
  return `${kwh} kWh`;
}

/** Euros with the sign in front, as the savings read: "€0.11", "€48". */
export function formatEur(eur: number | string): string {
  return `€${eur}`;
}

/** Euros with the sign after the figure, as the fleet card reads: "220€". */
export function formatEurAfter(eur: number | string): string {
  return `${eur}€`;
}

/** "47 min" */
export function formatMinutes(minutes: number): string {
  return `${minutes} min`;
}

/** "2 h" */
export function formatHours(hours: number): string {
  return `${hours} h`;
}
