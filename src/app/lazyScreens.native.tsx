// Phones load the whole bundle at once; their screens come straight in.
export { Map, PaperViewer, ShoppingList } from './heavyScreens';
export { CategoriesView, DeveloperMenu, Favorites, IconGallery, Profile, ProfileLocations } from './laterScreens';
