import { isWebLink } from './ads';

// In the browser a link from the backend becomes a page address, so only web pages may open:
// a "javascript:" or "data:" link would run in the app's own origin.
export const mayOpenAdLink = isWebLink;
