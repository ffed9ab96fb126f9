// The drill's tests find the ground under a finger as the game does: through the projection
// that draws the field.
export { projectionFor as groundFinderFor } from '../render/projections.ts';
