// The fixed tables the demo data set is grown from: categories, chains, store sites and the goods
// each kind of chain puts in its flyers. Chain names are invented for the demo.

export type CategoryDef = {
  /**
   * The number chains refer to in their `categories`. Ids do not follow the display order, which
   * runs 1, 7, 2, 3, so sort by position in the table and not by id. Renumbering one means
   * changing the chains that list it.
   */
  id: number;
  /**
   * Display text in Norwegian. Nothing in these tables looks a category up by name, so links
   * between tables go through the id.
   */
  name: string;
  /**
   * Written as # and six lowercase hex digits. The contract test matches a category's colour
   * against just that form, so "#FFF" or capitals would fail it.
   */
  color: string;
  /** 24 by 24 outline drawn on the category's label. */
  iconPath: string;
};

/** In display order; 1 is the app's default category. */
export const CATEGORIES: readonly CategoryDef[] = [
  { id: 1, name: 'Dagligvare', color: '#f4a259', iconPath: 'M3 5h2l2 10h11l2-7H7 M9 20a1.5 1.5 0 1 0 0.01 0 M17 20a1.5 1.5 0 1 0 0.01 0' },
  { id: 7, name: 'Lavpris', color: '#f25f5c', iconPath: 'M4 4h7l9 9-7 7-9-9z M8 8a1 1 0 1 0 0.01 0' },
  { id: 2, name: 'Elektronikk', color: '#5da9e9', iconPath: 'M13 2 5 14h6l-1 8 8-12h-6z' },
  { id: 3, name: 'Interiør', color: '#b388eb', iconPath: 'M4 12V8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v4 M2 12h20v5H2z M4 17v3 M20 17v3' },
  { id: 4, name: 'Helse og skjønnhet', color: '#7bd389', iconPath: 'M12 21s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 6-8 11-8 11z' },
  { id: 5, name: 'Sport og fritid', color: '#70c1b3', iconPath: 'M12 3a9 9 0 1 0 0.01 0 M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18' },
  { id: 6, name: 'Bygg og hage', color: '#c9a227', iconPath: 'M4 20 14 10 M12 4l8 8-3 3-8-8z' },
  { id: 8, name: 'Klær', color: '#ef8fb6', iconPath: 'M8 3 3 7l3 3 2-1v12h8V9l2 1 3-3-5-4c-1 2-5 2-6 0z' },
];

/** What a chain's flyer looks like in the data set. */
export type ChainKind =
  | 'flyer'
  /** No stores at all; shown as an online shop. */
  | 'online'
  /** One flyer per region; a place gets the flyer of its region. */
  | 'regional'
  /** A flyer exists but its pages are not available yet. */
  | 'not_uploaded'
  /** Active, but without a current flyer. */
  | 'no_flyer'
  | 'inactive';

/** How the chain's round logo is given: a path on this host, a full address, or not at all. */
export type RoundLogo = 'path' | 'url' | 'none';

/**
 * Keys for both GOODS and PRICES. Those are Records over this type, so a new kind does not compile
 * until it has a product list and a price range. It is separate from the category ids:
 * Tekstilhuset stands in categories 3 and 8 but draws its products from "interior".
 */
export type Goods = 'grocery' | 'electronics' | 'interior' | 'health' | 'sport' | 'building' | 'clothing';

/**
 * One row of the chain table. Some fields have to agree with each other, and the type does not
 * enforce it: an "online" chain needs `stores` 0, and a "not_uploaded" one needs a `placeholder`,
 * which the contract test looks for.
 */
export type ChainDef = {
  /**
   * Must be unique, as stores and products point back to their chain by this number. The rows use
   * 1 to 40 without gaps.
   */
  id: number;
  /**
   * Display text, with one exception to mind: the contract test finds the online shop by the name
   * "Oda" and expects exactly one such chain.
   */
  name: string;
  /**
   * Same form as a category's colour, # and six lowercase hex digits, in every row.
   */
  color: string;
  /**
   * Ids from CATEGORIES. They are plain numbers, so a wrong id compiles and simply matches no
   * category. A chain counts under each one it lists: Kornbua with [1, 7] is found under both
   * Dagligvare and Lavpris.
   */
  categories: readonly number[];
  /**
   * Apart from "flyer", each kind has a single row: Oda is online, Nærkroken regional, Hageglede
   * not uploaded, Vevstua without a flyer and Bakerstua inactive. The contract test wants each of
   * these cases in the data, so changing one of those rows takes its case away.
   */
  kind: ChainKind;
  /**
   * The contract test expects all three forms among the chains. "none" is used by Vevstua alone,
   * and "url" by Hverdagskjøp and Oda, so keep at least one row of each.
   */
  roundLogo: RoundLogo;
  /**
   * How many stores the chain gets, 0 for the online shop. The column adds up to 127, while the
   * contract test asks for at least 60 stores in a search that covers the whole data set, so there
   * is room to trim but not to halve it twice.
   */
  stores: number;
  /**
   * One kind per chain, even for a chain in several categories. It picks both the product names
   * and the price range, so a chain cannot mix, say, grocery names with electronics prices.
   */
  goods: Goods;
  /** Shown on the card while the flyer pages are missing. */
  placeholder?: string;
  /** Sites outside Oslo the chain also has stores at. */
  elsewhere?: readonly string[];
  /** An older chain record without the `has_regions` flag, as some records of a real feed are. */
  noRegionFlag?: true;
};

/**
 * Names in `elsewhere` have to match an `area` in OTHER_SITES letter for letter; they are plain
 * strings, so a misspelling compiles and is not found in SITE_BY_AREA. Nærkroken needs its site in
 * Bergen: the contract test compares the chain's flyer there, in region Vest, with the one in
 * Oslo, in region Øst. Fjordmat is the one row with `noRegionFlag`, which gives the test its chain
 * without `has_regions`.
 */
export const CHAINS: readonly ChainDef[] = [
  { id: 1, name: 'Matvarehuset', color: '#1d6f42', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 9, goods: 'grocery', elsewhere: ['Bergen sentrum', 'Trondheim sentrum', 'Sandvika'] },
  { id: 2, name: 'Kornbua', color: '#d1495b', categories: [1, 7], kind: 'flyer', roundLogo: 'path', stores: 10, goods: 'grocery', elsewhere: ['Lillestrøm', 'Drammen', 'Geilo'] },
  { id: 3, name: 'Hverdagskjøp', color: '#edae49', categories: [1, 7], kind: 'flyer', roundLogo: 'url', stores: 8, goods: 'grocery', elsewhere: ['Ski', 'Lillehammer'] },
  { id: 4, name: 'Nærkroken', color: '#00798c', categories: [1], kind: 'regional', roundLogo: 'path', stores: 8, goods: 'grocery', elsewhere: ['Bergen sentrum', 'Stavanger sentrum', 'Lillestrøm'] },
  { id: 5, name: 'Fjordmat', color: '#30638e', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 5, goods: 'grocery', noRegionFlag: true },
  { id: 6, name: 'Oda', color: '#ff5b24', categories: [1], kind: 'online', roundLogo: 'url', stores: 0, goods: 'grocery' },
  { id: 7, name: 'Elektrolyn', color: '#3a86ff', categories: [2], kind: 'flyer', roundLogo: 'path', stores: 4, goods: 'electronics', elsewhere: ['Bergen sentrum'] },
  { id: 8, name: 'Heimkjær', color: '#8338ec', categories: [3], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'interior' },
  { id: 9, name: 'Friskvik Apotek', color: '#2a9d8f', categories: [4], kind: 'flyer', roundLogo: 'path', stores: 5, goods: 'health' },
  { id: 10, name: 'Toppturen Sport', color: '#e76f51', categories: [5], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'sport', elsewhere: ['Trondheim sentrum'] },
  { id: 11, name: 'Hammerslag', color: '#6c584c', categories: [6], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'building' },
  { id: 12, name: 'Hageglede', color: '#588157', categories: [6], kind: 'not_uploaded', roundLogo: 'path', stores: 2, goods: 'building', placeholder: 'Ny kundeavis kommer fredag' },
  { id: 13, name: 'Vevstua', color: '#b5838d', categories: [8, 3], kind: 'no_flyer', roundLogo: 'none', stores: 3, goods: 'clothing' },
  { id: 14, name: 'Bakerstua', color: '#bc6c25', categories: [1], kind: 'inactive', roundLogo: 'path', stores: 2, goods: 'grocery' },
  { id: 15, name: 'Torgkassa', color: '#386641', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 4, goods: 'grocery' },
  { id: 16, name: 'Kvartalsbutikken', color: '#9c6644', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'grocery' },
  { id: 17, name: 'Melkeruta', color: '#4361ee', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'grocery' },
  { id: 18, name: 'Fiskebrygga', color: '#0077b6', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'grocery' },
  { id: 19, name: 'Grendehandel', color: '#6a994e', categories: [1, 7], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'grocery' },
  { id: 20, name: 'Sparebua', color: '#f77f00', categories: [1, 7], kind: 'flyer', roundLogo: 'path', stores: 4, goods: 'grocery' },
  { id: 21, name: 'Matkroken', color: '#bc4749', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'grocery' },
  { id: 22, name: 'Dagsferskt', color: '#606c38', categories: [1], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'grocery' },
  { id: 23, name: 'Billigbua', color: '#e63946', categories: [1, 7], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'grocery' },
  { id: 24, name: 'Kretsen', color: '#1d3557', categories: [2], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'electronics' },
  { id: 25, name: 'Strømbua', color: '#457b9d', categories: [2], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'electronics' },
  { id: 26, name: 'Digitorget', color: '#5e60ce', categories: [2], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'electronics' },
  { id: 27, name: 'Stuegleden', color: '#9d4edd', categories: [3], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'interior' },
  { id: 28, name: 'Lampeloftet', color: '#c77dff', categories: [3], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'interior' },
  { id: 29, name: 'Tekstilhuset', color: '#7b2cbf', categories: [3, 8], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'interior' },
  { id: 30, name: 'Lindring Apotek', color: '#40916c', categories: [4], kind: 'flyer', roundLogo: 'path', stores: 3, goods: 'health' },
  { id: 31, name: 'Velvære', color: '#52b788', categories: [4], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'health' },
  { id: 32, name: 'Hudpleiehuset', color: '#d291bc', categories: [4], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'health' },
  { id: 33, name: 'Skisporet', color: '#0096c7', categories: [5], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'sport' },
  { id: 34, name: 'Friluftsbua', color: '#2d6a4f', categories: [5], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'sport' },
  { id: 35, name: 'Løypa Sport', color: '#ef476f', categories: [5], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'sport' },
  { id: 36, name: 'Byggtorget', color: '#8d5524', categories: [6], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'building' },
  { id: 37, name: 'Spikerverket', color: '#495057', categories: [6], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'building' },
  { id: 38, name: 'Klesloftet', color: '#ff006e', categories: [8], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'clothing' },
  { id: 39, name: 'Strikkestua', color: '#b56576', categories: [8], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'clothing' },
  { id: 40, name: 'Moteruta', color: '#6d597a', categories: [8], kind: 'flyer', roundLogo: 'path', stores: 2, goods: 'clothing' },
];

/** A place stores stand at: a real street address in a known area. */
export type Site = {
  /**
   * The key in SITE_BY_AREA, so it must be unique across both site lists. It is also the name
   * chains use in `elsewhere`.
   */
  area: string;
  /**
   * Street and number, without postal code or city, which have fields of their own.
   */
  address: string;
  /**
   * A string because Norwegian postal codes can start with 0: "0184" as a number would become 184.
   * Not a key, since three Oslo sites share "0154".
   */
  zip: string;
  /**
   * The town, which can differ from the area: the area "Bergen sentrum" lies in the city "Bergen".
   */
  city: string;
  /**
   * Decimal degrees north. The four decimals of the Oslo sites are steps of about 11 metres, the
   * three of the other towns about 110.
   */
  latitude: number;
  /**
   * Decimal degrees east. At Oslo's latitude a degree of longitude is only about half as long as
   * one of latitude, so distances cannot be taken from the plain difference in degrees.
   */
  longitude: number;
  /** The flyer region of a regional chain. */
  region: 'Øst' | 'Vest' | 'Midt';
};

/**
 * Fills in the city and the region, which are the same for every Oslo site. The arguments go by
 * position and the last two are both numbers, so swapping latitude and longitude compiles and puts
 * the store in another part of the world.
 */
const oslo = (area: string, address: string, zip: string, latitude: number, longitude: number): Site => ({
  area,
  address,
  zip,
  city: 'Oslo',
  latitude,
  longitude,
  region: 'Øst',
});

/**
 * 32 sites, more than the largest `stores` value of 10. The contract test wants more than five
 * stores within 2500 metres of 59.91, 10.74, so the central sites matter: Karl Johan is about 400
 * metres from that point, while Lambertseter, at more than 5 km, falls outside.
 */
export const OSLO_SITES: readonly Site[] = [
  oslo('Storgata', 'Storgata 23', '0184', 59.9141, 10.7533),
  oslo('Grünerløkka', 'Thorvald Meyers gate 50', '0555', 59.9236, 10.7591),
  oslo('Markveien', 'Markveien 58', '0550', 59.9216, 10.7562),
  oslo('Bogstadveien', 'Bogstadveien 30', '0355', 59.9275, 10.7222),
  oslo('Hegdehaugsveien', 'Hegdehaugsveien 20', '0352', 59.9236, 10.7281),
  oslo('Majorstuen', 'Kirkeveien 64', '0364', 59.9301, 10.7142),
  oslo('Grønland', 'Grønlandsleiret 30', '0190', 59.9111, 10.7631),
  oslo('Tøyen', 'Tøyengata 39', '0578', 59.9151, 10.7702),
  oslo('Karl Johan', 'Karl Johans gate 16', '0154', 59.9116, 10.7461),
  oslo('Kvadraturen', 'Dronningens gate 27', '0154', 59.9101, 10.7451),
  oslo('Olaf Ryes plass', 'Trondheimsveien 2', '0560', 59.9181, 10.7601),
  oslo('Sandaker', 'Sandakerveien 24', '0473', 59.9341, 10.7621),
  oslo('Alexander Kiellands plass', 'Uelands gate 61', '0457', 59.9281, 10.7481),
  oslo('St. Hanshaugen', 'Ullevålsveien 40', '0171', 59.9261, 10.7381),
  oslo('Bislett', 'Pilestredet 75', '0354', 59.9251, 10.7291),
  oslo('Frogner', 'Bygdøy allé 15', '0262', 59.9161, 10.7161),
  oslo('Frognerveien', 'Frognerveien 40', '0263', 59.9201, 10.7111),
  oslo('Skøyen', 'Karenslyst allé 16', '0278', 59.9231, 10.6801),
  oslo('Nydalen', 'Nydalsveien 33', '0484', 59.9496, 10.7661),
  oslo('Storo', 'Vitaminveien 7', '0485', 59.9461, 10.7751),
  oslo('Grefsen', 'Grefsenveien 40', '0482', 59.9401, 10.7771),
  oslo('Økern', 'Økernveien 145', '0580', 59.9291, 10.8071),
  oslo('Helsfyr', 'Strømsveien 64', '0663', 59.9136, 10.8001),
  oslo('Ekeberg', 'Ekebergveien 45', '1181', 59.8951, 10.7701),
  oslo('Lambertseter', 'Cecilie Thoresens vei 5', '1153', 59.8741, 10.8091),
  oslo('Ullevål', 'Sognsveien 75', '0855', 59.9481, 10.7351),
  oslo('Oslo S', 'Jernbanetorget 1', '0154', 59.9111, 10.7501),
  oslo('Vinderen', 'Slemdalsveien 70', '0373', 59.9431, 10.7061),
  oslo('Bryn', 'Østensjøveien 27', '0661', 59.9101, 10.8171),
  oslo('Torshov', 'Vogts gate 64', '0477', 59.9371, 10.7651),
  oslo('Bjørvika', 'Dronning Eufemias gate 42', '0191', 59.9071, 10.7601),
  oslo('Sagene', 'Arendalsgata 1', '0463', 59.9411, 10.7561),
];

/**
 * Here each row states its own region, as these towns do not share one. Bergen and Stavanger are
 * Vest, Trondheim is the only site in Midt, and the rest are Øst, Geilo included. The region
 * decides which flyer a regional chain shows, so moving a town to another region changes what is
 * seen there.
 */
export const OTHER_SITES: readonly Site[] = [
  { area: 'Bergen sentrum', address: 'Strandgaten 15', zip: '5013', city: 'Bergen', latitude: 60.394, longitude: 5.323, region: 'Vest' },
  { area: 'Stavanger sentrum', address: 'Klubbgata 5', zip: '4006', city: 'Stavanger', latitude: 58.97, longitude: 5.733, region: 'Vest' },
  { area: 'Trondheim sentrum', address: 'Olav Tryggvasons gate 20', zip: '7011', city: 'Trondheim', latitude: 63.432, longitude: 10.396, region: 'Midt' },
  { area: 'Sandvika', address: 'Sandviksveien 176', zip: '1337', city: 'Sandvika', latitude: 59.889, longitude: 10.523, region: 'Øst' },
  { area: 'Lillestrøm', address: 'Storgata 9', zip: '2000', city: 'Lillestrøm', latitude: 59.956, longitude: 11.048, region: 'Øst' },
  { area: 'Drammen', address: 'Bragernes torg 2', zip: '3017', city: 'Drammen', latitude: 59.744, longitude: 10.204, region: 'Øst' },
  { area: 'Ski', address: 'Jernbanevegen 2', zip: '1400', city: 'Ski', latitude: 59.719, longitude: 10.836, region: 'Øst' },
  { area: 'Lillehammer', address: 'Storgata 56', zip: '2609', city: 'Lillehammer', latitude: 61.115, longitude: 10.466, region: 'Øst' },
  { area: 'Geilo', address: 'Geilovegen 58', zip: '3580', city: 'Geilo', latitude: 60.534, longitude: 8.205, region: 'Øst' },
];

/**
 * Finds a site by its area name, so "Geilo" gives the site with postal code 3580. An unknown name
 * gives undefined. If two sites had the same area, the later one would replace the earlier without
 * an error, and the towns come after the Oslo sites. The values are the same objects as in the
 * lists, not copies.
 */
export const SITE_BY_AREA = new Map([...OSLO_SITES, ...OTHER_SITES].map((site) => [site.area, site]));

/**
 * The lists differ in length, from 12 names for clothing to 44 for grocery, so an index has to be
 * kept within the length of its own list. Sizes are part of the name and not separate data. Every
 * name in a list shares that kind's range in PRICES, so "Agurk" and "Ribbe pr kg" both fall
 * between 9 and 89 kroner.
 */
export const GOODS: Record<Goods, readonly string[]> = {
  grocery: [
    'Lettmelk 1 l', 'Kyllingfilet 400 g', 'Kjøttdeig 400 g', 'Laksefilet 500 g', 'Grovbrød', 'Egg 12 stk',
    'Gulost 500 g', 'Smør 250 g', 'Yoghurt naturell', 'Bananer pr kg', 'Epler 1 kg', 'Poteter 2 kg',
    'Tomater 500 g', 'Agurk', 'Pasta 1 kg', 'Ris 1 kg', 'Kaffe filtermalt 250 g', 'Te 20 poser',
    'Appelsinjuice 1 l', 'Brus 1,5 l', 'Frossenpizza', 'Fiskeboller', 'Leverpostei', 'Brunost 500 g',
    'Knekkebrød', 'Havregryn 1 kg', 'Tacokrydder', 'Tortillalefser 8 stk', 'Rømme 3 dl', 'Kyllingvinger',
    'Grillpølser 600 g', 'Hamburgerbrød', 'Iskrem 2 l', 'Melkesjokolade 200 g', 'Potetgull 250 g',
    'Toalettpapir 8 rl', 'Vaskemiddel', 'Oppvasktabletter', 'Kattemat', 'Julebrus 1,5 l', 'Ribbe pr kg',
    'Pinnekjøtt pr kg', 'Gløgg 1 l', 'Pepperkaker',
  ],
  electronics: [
    'Trådløse hodetelefoner', 'Smart-TV 55"', 'Bærbar PC 14"', 'Mobiltelefon 128 GB', 'Nettbrett 10"',
    'Kaffetrakter', 'Støvsuger', 'Vannkoker', 'Powerbank 10 000 mAh', 'USB-C-lader', 'Bluetooth-høyttaler',
    'Smartklokke', 'Airfryer', 'Mikrobølgeovn', 'Brødrister', 'Hårføner', 'Elektrisk tannbørste',
    'Spillkonsoll', 'Ruter Wi-Fi 6', 'Minnekort 128 GB',
  ],
  interior: [
    'Pute 50x50', 'Pledd i ull', 'Lysestake', 'Duftlys', 'Sengesett', 'Dyne', 'Hodepute', 'Badehåndkle',
    'Gardiner 2 stk', 'Glassvase', 'Teppe 160x230', 'Bordlampe', 'Rundt speil', 'Kopper 4 stk',
    'Tallerkensett', 'Bestikksett', 'Stekepanne 28 cm', 'Kjele 3 l', 'Oppbevaringsboks', 'Flettet kurv',
  ],
  health: [
    'Tannkrem', 'Sjampo 250 ml', 'Solkrem SPF 30', 'Vitamin D 100 tabl', 'Fiskeolje 500 ml', 'Håndkrem',
    'Deodorant', 'Plaster 20 stk', 'Nesespray', 'Leppepomade', 'Ansiktskrem', 'Barberhøvel',
    'Bomullspads', 'Halstabletter', 'Fotkrem',
  ],
  sport: [
    'Løpesko', 'Treningsgenser', 'Langrennsski', 'Skistaver', 'Sykkelhjelm', 'Fotball', 'Yogamatte',
    'Treningsbukse', 'Ryggsekk 30 l', 'Sovepose', 'Telt 2 personer', 'Hodelykt', 'Termos 1 l',
    'Ullundertøy', 'Skøyter',
  ],
  building: [
    'Drill 18 V', 'Bitssett', 'Maling 3 l', 'Penselsett', 'Hagejord 50 l', 'Gjødsel', 'Blomsterløk',
    'Hageslange 20 m', 'Snøskuffe', 'Stige 3 m', 'Arbeidshansker', 'LED-pære', 'Skjøteledning',
    'Verktøykasse', 'Grillkull 5 kg', 'Terrassebeis', 'Spade', 'Løvrive', 'Trillebår',
  ],
  clothing: [
    'Jeans', 'T-skjorte', 'Strikkegenser', 'Vinterjakke', 'Sokker 5-pk', 'Boksershorts 3-pk', 'Kjole',
    'Skjerf', 'Lue', 'Votter', 'Regnjakke', 'Boblejakke',
  ],
};

/** Price range in kroner for each kind of goods. */
export const PRICES: Record<Goods, [number, number]> = {
  grocery: [9, 89],
  electronics: [149, 8990],
  interior: [49, 1499],
  health: [29, 299],
  sport: [99, 2999],
  building: [39, 2499],
  clothing: [99, 1299],
};

/** Qualifiers that keep product texts apart when the data set is scaled up. */
export const VARIANTS: readonly string[] = ['Øko', 'Stor', 'Familiepakke', 'Lett', 'Ekstra', 'Mini', 'Original', 'Premium'];
