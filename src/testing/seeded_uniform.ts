// The tests' seeded source is the game's own, so a simulation and the Daily set draw alike.
export { seededUniform } from '../game/seeded_uniform.ts';
