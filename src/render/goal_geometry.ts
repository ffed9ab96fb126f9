// The goal, the one place its measures are written: the pitch draws it from here and the edge
// cues tell from here whether it is on the screen. Field units; the goal stands behind the goal
// line (negative field x).

/** The far post's and the near post's depths. */
export const GOAL_POST_DEPTHS = [0.3, 0.7] as const;
/**
 * The posts' heights, far and near, as the side view lifts them: it draws heights the same at
 * every depth, so the near post is made taller to read as nearer.
 */
export const GOAL_POST_HEIGHTS = [45, 64.5] as const;
/** How far behind the goal line the net reaches at the top... */
export const NET_TOP_DEPTH = 28;
/** ...and at the ground. */
export const NET_FOOT_DEPTH = 50;
