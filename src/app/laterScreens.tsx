// The screens the first screen never shows (the favourites, categories and profile tabs and what
// opens from them), behind one import so the browser fetches them as one piece after start.
export { CategoriesView } from '../screens/categories/CategoriesView';
export { Favorites } from '../screens/favorites/Favorites';
export { DeveloperMenu } from '../screens/profile/DeveloperMenu';
export { Profile } from '../screens/profile/Profile';
export { ProfileLocations } from '../screens/profile/ProfileLocations';
export { IconGallery } from '../ui/icons/IconGallery';
