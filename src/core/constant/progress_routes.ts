// The points history, tier levels, loyalty programme, badge and game screens behind one load:
// the start-up code names this module alone instead of every screen with its list of chunks.

export const progressScreens = {
  histories: () => import('@/feature/histories/view/transactions_and_history_screen'),
  tierLevel: () => import('@/feature/tier_level/view/tier_level_explanation_screen'),
  loyaltyProgram: () => import('@/feature/loyalty_program/view/loyalty_program_screen'),
  badges: () => import('@/feature/badges/view/badge_screen'),
  badgeDetail: () => import('@/feature/badges/view/badge_detail_screen'),
  game: () => import('@/feature/game/view/gamification_screen'),
  gamePlay: () => import('@/feature/game/view/game_play'),
  findMyMonkey: () => import('@/feature/game/view/find_my_monkey'),
};
