export const ADD_TO_LIST = 'Legg til i handlelisten';

/**
 * What a screen reader offers on a flyer product. TalkBack's double tap arrives as "activate"
 * (the element takes no touches, so there is no tap for it to stand for); the named action is in
 * its actions menu.
 */
export const PRODUCT_ACTIONS = [{ name: 'activate' }, { name: 'add', label: ADD_TO_LIST }];
