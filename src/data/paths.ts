// Every collection and document the app addresses. Screens never build paths: repositories take them from here.

export const leagueKey = 'leagueid_2000';
export const clubKey = 'clubid_2050';

const L = leagueKey;
const C = clubKey;

export const paths = {
  news: `datalists/news/${L}/${C}/news`,
  newsItem: (newsId: string) => `datalists/news/${L}/${C}/news/${newsId}`,
  comments: (newsId: string) => `datalists/news/${L}/${C}/news/${newsId}/comments`,
  comment: (newsId: string, commentId: string) => `datalists/news/${L}/${C}/news/${newsId}/comments/${commentId}`,
  calendar: `datalists/calendar/${L}/${C}`,
  game: `datalists/game/${L}/${C}`,
  roster: `datalists/roster/${L}/${C}`,
  standings: `datalists/standings/${L}/${L}`,
  calendarConfig: `config/calendar/${L}/${L}`,
  gameHeaderConfig: `config/game_header/${L}/${L}`,
  summaryConfig: `config/summary/${L}/${L}`,
  rosterConfig: `config/roster/${L}/${L}`,
  standingsConfig: `config/standings/${L}/${L}`,
  settings: 'settings',
  leagueSettings: `settings/${L}`,
  users: 'users',
  user: (userId: string) => `users/${userId}`,
} as const;
