export const ADD_TO_LIST = 'Legg til i handlelisten';

/**
 * What VoiceOver offers on a flyer product: its double tap arrives as an accessibility tap, and
 * every action listed here is shown in the actions rotor under its label.
 */
export const PRODUCT_ACTIONS = [{ name: 'add', label: ADD_TO_LIST }];
