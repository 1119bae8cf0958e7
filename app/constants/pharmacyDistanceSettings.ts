// Kilometres. Every comparison is made on a distance rounded to one decimal.

/** A listed pharmacy closer than this is "Near". */
export const pharmacyNearbyDistance = 3;

/** Beyond it a pharmacy no longer serves the user, and home delivery is refused from here on. */
export const pharmacyServiceDistace = 4;

/** The radius, in metres, that the nearby lookup asks the backend for. */
export const pharmaciesAroundMeRadiusMeter = '4000';
