import { complete, int, text } from '../schema/json_schema';

/** The member's place in the tiers; every field empty when it could not be loaded. */
export class TierLevelResModel extends complete({
  currentLevel: text,
  currentValue: int,
  minValueOfCurrentLevel: int,
  /** Empty at the highest tier. */
  nextLevel: text,
  minValueOfNextLevel: int,
  /** Percent of the way from the current tier's start to the next's. */
  progress: int,
}) {}
