import type { ComponentType } from 'react';

import type { SectionRoute } from '../sections';
import {
  ActivitiesScreen,
  ClubScreen,
  ContactUsScreen,
  MatchesScreen,
  NewsScreen,
  ReportsScreen,
  StoreScreen,
  StrategyScreen,
  TeamScreen,
  TicketsScreen,
} from './deferred';

/** The page of each section; a section added to the table without one is a type error here. */
export const sectionScreens: Record<SectionRoute, ComponentType> = {
  Matches: MatchesScreen,
  Club: ClubScreen,
  Team: TeamScreen,
  News: NewsScreen,
  Store: StoreScreen,
  Tickets: TicketsScreen,
  Activities: ActivitiesScreen,
  Reports: ReportsScreen,
  Strategy: StrategyScreen,
  ContactUs: ContactUsScreen,
};
