// The translation keys of the decisions and of the suspension lengths, shared by the queue and the log.

export const decisionNames = {
  hide: 'decision_hide',
  restore: 'decision_restore',
  dismiss: 'decision_dismiss',
  suspend: 'decision_suspend',
} as const;

export const lengthNames = { '1d': 'suspend_1d', '7d': 'suspend_7d', forever: 'suspend_forever' } as const;
