// The pitch in metres. Field x counts field units along the pitch; depth runs 0 to 1 across the
// drawn width, which is 500 field units.

/** One field unit is 5 cm: a piece's shadow, 20 units across, is one metre. */
export const METRES_PER_FIELD_UNIT = 0.05;

/** The drawn width of the pitch, from the far edge (depth 0) to the near touchline (depth 1). */
export const PITCH_WIDTH_METRES = 500 * METRES_PER_FIELD_UNIT;
