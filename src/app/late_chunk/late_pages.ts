// The late chunk's entry: everything that the first screen does not draw, the navigation library
// and the stack with its pages, the tabs it keeps hidden and the drawer's content. In the
// browser they make one chunk, fetched once the first screen is drawn (deferred.web.tsx): modules
// shared by two chunks would go to one loaded at start, in front of the first screen. Imports run
// one way: the first screen reaches this entry through `deferred` only, and nothing here imports
// the first screen (the app hands the stack its main screen).
export { AppNavigator } from '@/app/app_navigator';
export { DrawerMenu, SectionPage, SettingsScreen } from './late_screens';
