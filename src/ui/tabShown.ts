// Whether the home tab a screen sits in is the one shown: a hidden tab keeps its rows but listens to nothing.

import { createContext, useContext } from 'react';

export const TabShown = createContext(true);

export const useTabShown = () => useContext(TabShown);
