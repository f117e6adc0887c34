// The league settings document and the published remote configuration values.

export function settingsContent(): Record<string, unknown> {
  // The key is the document's path and the value its fields, the same shape `newsContent` returns,
  // so both results can be merged into one map; their paths start differently and cannot collide.
  // `leagueid_2000` also appears in the path of the news collection and has to stay the same in
  // both places.
  return {
    'settings/leagueid_2000': {
      disableAd: false,
      disableLocation: false,
      disableHeadline: false,
      disableQuickRead: false,
      disableStory: false,
      termCondition: 'https://example.org/tallowick/terms',
      privacyPolicy: 'https://example.org/tallowick/privacy',
      contactInfo: 'https://example.org/tallowick/contact',
      dashboardWidgetOrder: ['news', 'calendar', 'game', 'standings', 'roster'],
      reportCommentReasons: [
        'Block this comment',
        "It's spam",
        'Harassment or bullying',
        'Hate speech or symbols',
        'Misleading or false information',
        'Something else',
      ],
    },
  };
}

/** Remote configuration as published: every value is text. */
export function remoteConfigValues(): Record<string, string> {
  // Flags and numbers are quoted as well, so a reader has to parse them: the text 'false' is not
  // empty and would count as true in a plain condition. The end of each key tells whether the
  // value belongs to the league or to the club.
  return {
    show_all_news_native_browser_leagueid_2000: 'false',
    show_all_news_native_browser_clubid_2050: 'false',
    show_ads_clubid_2050: 'true',
    number_of_characters_between_inline_ads_leagueid_2000: '900',
    max_inline_ads_in_story_leagueid_2000: '3',
    default_news_list_mode_leagueid_2000: '0',
  };
}
