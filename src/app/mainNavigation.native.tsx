// Phones load the whole bundle at once: the navigation is there from the start.
export { MainNavigationContainer } from './MainNavigationContainer';

export const useNavigationCode = (_wanted: boolean): boolean => true;
