// The game speaks English whatever the member's language: these are its own texts.
export const GameTexts = {
  title: 'Game',
  winThisBag: 'Win this bag',
  tryMyLuck: 'Try my luck',
  whereIsTheMonkey: 'Where is the monkey?',
  findEmNow: 'Find\u2019em now',
  findTheMonkey: 'Find the monkey',
  youveFound: "You've found..",
  prizeName: 'Sleeping monkey with Dream mask',
  claimMyPrizes: 'Claim my prizes',
  prizeText:
    'Congratulation, you\u2019ve found a rare monkey! The sleeping monkey is offering you a Pellmore Dream Mask so you can also enjoy a peaceful sleep. Pick up your prize at your favourite Pellmore store.',
} as const;
