// The screens that carry the animation and gesture libraries (the flyer viewer's pager, the sheets
// of the map and the shopping list), behind one import so the browser fetches them as one piece.
export { Map } from '../screens/map/Map';
export { ShoppingList } from '../screens/shopping_list/ShoppingList';
export { PaperViewer } from '../screens/viewer/PaperViewer';
