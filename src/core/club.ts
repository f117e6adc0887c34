// The league and the club the app follows: parts of document paths, remote value names and analytics events.

export const leagueKey = 'leagueid_2000';
export const clubKey = 'clubid_2050';
