// The app's icons, named for what they mean here.

export {
  baseball as gameIcon,
  calendarClearOutline as calendarIcon,
  grid as standingsIcon,
  list as compactCardsIcon,
  menu as menuIcon,
  newspaperOutline as newsIcon,
  people as rosterIcon,
  tabletLandscape as largeCardsIcon,
} from 'ionicons/icons';
