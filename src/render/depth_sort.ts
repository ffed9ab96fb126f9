// Orders the pieces far to near. The depth map's own iteration order is the drawing order,
// so it is rewritten in place; equal depths keep the order of the previous paint.
import type { PartsIndex } from '../game/scene.ts';

// Scratch space shared by every paint: painting is single-threaded and never re-entered,
// and reusing it keeps a frame free of allocations.
const sortedParts: PartsIndex[] = [];
const sortedDepths: number[] = [];
let count = 0;

function collect(depth: number, part: PartsIndex): void {
  // Insertion sort as the entries arrive: shifting only past strictly deeper entries keeps
  // equal depths in their arrival order (a stable sort).
  let slot = count;
  while (slot > 0 && sortedDepths[slot - 1]! > depth) {
    sortedParts[slot] = sortedParts[slot - 1]!;
    sortedDepths[slot] = sortedDepths[slot - 1]!;
    slot--;
  }
  sortedParts[slot] = part;
  sortedDepths[slot] = depth;
  count++;
}

let orderChanged = false;
let position = 0;

function compareOrder(_depth: number, part: PartsIndex): void {
  if (sortedParts[position] !== part) orderChanged = true;
  position++;
}

/**
 * Sorts `depths` by depth, smallest first, stably, and leaves the map iterating in that order.
 * Returns the pieces in that order; the array is reused by the next call.
 */
export function sortPartsByDepth(depths: Map<PartsIndex, number>): readonly PartsIndex[] {
  count = 0;
  depths.forEach(collect);
  sortedParts.length = count;
  sortedDepths.length = count;
  orderChanged = false;
  position = 0;
  depths.forEach(compareOrder);
  if (orderChanged) {
    depths.clear();
    for (let i = 0; i < count; i++) depths.set(sortedParts[i]!, sortedDepths[i]!);
  }
  return sortedParts;
}
