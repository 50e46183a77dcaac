// Low-precision positions of the sun and the moon (the leading terms of the usual series),
// good to a few hundredths of a degree: enough to place tithis, stars and solar months on the
// right civil day nearly always.

const RAD = Math.PI / 180;

function norm(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

function sin(degrees: number): number {
  return Math.sin(degrees * RAD);
}

/** Julian centuries since J2000.0 for a moment given in milliseconds since the epoch. */
function centuries(time: number): number {
  const julianDay = time / 86400000 + 2440587.5;
  return (julianDay - 2451545.0) / 36525;
}

/** Apparent tropical longitude of the sun, in degrees. */
export function sunLongitude(time: number): number {
  const t = centuries(time);
  const meanLongitude = 280.46646 + 36000.76983 * t;
  const anomaly = 357.52911 + 35999.05029 * t;
  const centre =
    (1.914602 - 0.004817 * t) * sin(anomaly) +
    0.019993 * sin(2 * anomaly) +
    0.000289 * sin(3 * anomaly);
  const omega = 125.04 - 1934.136 * t;
  return norm(meanLongitude + centre - 0.00569 - 0.00478 * sin(omega));
}

/** Tropical longitude of the moon, in degrees. */
export function moonLongitude(time: number): number {
  const t = centuries(time);
  const l = 218.3164477 + 481267.88123421 * t;
  const d = 297.8501921 + 445267.1114034 * t;
  const m = 357.5291092 + 35999.0502909 * t;
  const mp = 134.9633964 + 477198.8675055 * t;
  const f = 93.272095 + 483202.0175233 * t;
  const e = 1 - 0.002516 * t;
  const terms =
    6.288774 * sin(mp) +
    1.274027 * sin(2 * d - mp) +
    0.658314 * sin(2 * d) +
    0.213618 * sin(2 * mp) -
    0.185116 * e * sin(m) -
    0.114332 * sin(2 * f) +
    0.058793 * sin(2 * d - 2 * mp) +
    0.057066 * e * sin(2 * d - m - mp) +
    0.053322 * sin(2 * d + mp) +
    0.045758 * e * sin(2 * d - m) -
    0.040923 * e * sin(m - mp) -
    0.03472 * sin(d) -
    0.030383 * e * sin(m + mp) +
    0.015327 * sin(2 * d - 2 * f) -
    0.012528 * sin(mp + 2 * f) +
    0.01098 * sin(mp - 2 * f) +
    0.010675 * sin(4 * d - mp) +
    0.010034 * sin(3 * mp) +
    0.008548 * sin(4 * d - 2 * mp) -
    0.007888 * e * sin(2 * d + m - mp) -
    0.006766 * e * sin(2 * d + m) -
    0.005163 * sin(d - mp) +
    0.004987 * e * sin(d + m) +
    0.004036 * e * sin(2 * d - m + mp);
  return norm(l + terms);
}

/** Lahiri ayanamsa, the offset from tropical to sidereal longitudes, in degrees. */
export function ayanamsa(time: number): number {
  const years = time / (365.2425 * 86400000) - 30;
  return 23.853 + 0.0139696 * years;
}

export function siderealSun(time: number): number {
  return norm(sunLongitude(time) - ayanamsa(time));
}

export function siderealMoon(time: number): number {
  return norm(moonLongitude(time) - ayanamsa(time));
}

/** Angle of the moon ahead of the sun, 0 at new moon and 180 at full moon. */
export function elongation(time: number): number {
  return norm(moonLongitude(time) - sunLongitude(time));
}
