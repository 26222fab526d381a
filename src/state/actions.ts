export const CONTEXT_STATES = {
  SET_ADS: 'setAds',
  SET_CATEGORIES: 'setCategories',
  SET_CATEGORY_PAPERS: 'setCategoryPapers',
  SET_CHAINS: 'setChains',
  SET_CHAIN_CATEGORY: 'setChainCategory',
  SET_CURRENT_POSTAL_CODE_AND_CITY: 'setCurrentPostalCodeAndCity',
  SET_FAVORITES: 'setFavorites',
  SET_LOCATION: 'setLocation',
  SET_LOCATIONS: 'setLocations',
  SET_OFFERS: 'setOffers',
  SET_READ_PAPERS: 'setReadPapers',
  SET_SETTINGS: 'setSettings',
  SET_SHOPPING_LIST: 'setShoppingList',
  SET_SHOW_SHOPPING_LIST_HEADER_ACTION: 'setShowShoppingListHeaderAction',
  SET_SHOW_BOTTOM_SHEET_LIST: 'setShowBottomSheetList',
  SET: 'set',
} as const;

export const CONTEXT_SETTINGS = {
  USES_ANALYTICS: 'usesAnalytics',
  USES_LIVE_LOCATION: 'usesLiveLocation',
  USES_PUSH_NOTIFICATIONS: 'usesPushNotifications',
  DARK_MODE: 'darkMode',
  HAS_INTERNET: 'hasInternet',
} as const;
