// The rewards wheel's fixed English texts.

export const REWARDS_TEXTS = {
  title: 'Zelo Rewards',
  walletBalance: 'Wallet Balance',
  coinsSuffix: ' Coins',
  paused: 'Reward Wheel is paused by Admin. Stay tuned!',
  spin: 'GET REWARD (10 COINS)',
  spinning: 'SPINNING...',
  closed: 'CURRENTLY CLOSED',
  earnRule: 'Cash out $50 = 5 Coins | $100 = 10 Coins',
  pausedMessage: '⚠️ Reward Wheel is currently paused!',
  notEnoughCoins: 'Not enough coins! You need at least 10 coins. Transact to earn reward coins.',
  spinFailed: 'Failed to get reward. Please try again.',
  connectionError: 'Connection error: ',
  /** After "Connection error: " when the service's stop is not on the wheel; its figures are shown. */
  stopNotOnWheel: 'The wheel could not show your reward. Your coins and balance are up to date.',
  congratulations: '🎉 Congratulations!',
  rewardClaimed: 'Reward Claimed!',
  voucherLine:
    'Reward voucher has been added to your pocket! Use it for fee discounts on your next cash out.',
  cashLineStart: '+$',
  cashLineEnd: ' bonus cash reward has been credited to your ZeloCash Wallet!',
  awesome: 'Awesome!',
  hub: 'ZC',
  /** The wheel's name for screen readers, before its prizes. */
  wheelLabel: 'Prize wheel',
  emptyWheel: 'Prize wheel, no prizes yet',
  loading: 'Loading rewards',
} as const;
