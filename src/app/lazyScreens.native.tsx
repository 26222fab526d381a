// Phones load the whole bundle at once; their screens come straight in.
export { ShoppingList } from '../screens/shopping_list/ShoppingList';
export { PaperViewer } from '../screens/viewer/PaperViewer';
